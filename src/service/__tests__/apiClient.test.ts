/*
 * Exercises the API client against an in-memory service put in place of axios's adapter. A request
 * takes its token from setup's variable, reaches the adapter, is recorded there and gets the reply
 * the test's function decides; on a 401 the client asks the mocked host for a new token and
 * repeats the request. The record of sent requests, the log and the host's call count show what
 * happened on the way. The groups cover renewal, its failures, the reading of answers, the headers
 * and the diagnostic line.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildUserAgent, createApiClient } from '../apiClient';

type Answer = {
  status: number;
  /**
   * Written as JSON before it reaches the client; when left out, the body is an empty text.
   */
  data?: unknown;
  /** The body as sent, instead of `data` written as JSON. */
  raw?: string;
  headers?: Record<string, string>;
};
/**
 * One recorded request. The authorization is kept as it was at sending, so an attempt with the old
 * token can be told from its repetition.
 */
type Sent = { method: string; url: string; authorization: string; body: unknown };

/** A client over a fake service: `answer` decides each reply, `sent` records every request. */
function setup(
  answer: (request: Sent, attempt: number) => Answer | Promise<Answer>,
  refreshTimeoutMs = 30000,
) {
  // Plays the stored profile token: the client reads and writes it through the two callbacks, and
  // tests through the returned functions.
  let token = 'old';
  const sent: Sent[] = [];
  const log = jest.fn<void, [string]>();
  const refreshToken = jest.fn<Promise<string>, []>();
  const client = createApiClient({
    baseURL: 'https://exchange.test/api/',
    getToken: () => token,
    setToken: (value) => {
      token = value;
    },
    refreshToken,
    refreshTimeoutMs,
    userAgent: '"dododur-ire/1.0.0";"dev";"web/1"',
    log,
  });
  // Resolves for any status. Axios checks the status inside its own adapters, so with this one a
  // 401 or 500 reaches the client as an ordinary response.
  client.axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      method: config.method ?? '',
      url: config.url ?? '',
      authorization: String(config.headers.get('Authorization')),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    // The request is already in the list, so the first one to a URL is attempt 1 and its
    // repetition attempt 2. Requests meant to be counted apart therefore need different URLs.
    const attempt = sent.filter((item) => item.url === request.url).length;
    const reply = await answer(request, attempt);
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
      data: reply.raw ?? (reply.data === undefined ? '' : JSON.stringify(reply.data)),
    };
    return response;
  };
  return {
    client,
    sent,
    log,
    refreshToken,
    token: () => token,
    setToken: (value: string) => {
      token = value;
    },
  };
}

/**
 * The message can vary, so a test can tell which of several refusals the client passed on.
 */
const unauthorized = (message = 'expired'): Answer => ({
  status: 401,
  data: { meta: { status: 'unauthorized', message } },
});

/** A service that accepts exactly one token at a time. */
const acceptOnly = (valid: () => string) => (request: Sent) =>
  request.authorization === `Bearer ${valid()}`
    ? { status: 200, data: { data: request.url } }
    : unauthorized();

/**
 * The extra setTimeout argument is handed to resolve, so the promise yields the value after the
 * given time.
 */
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(resolve, ms, value));

describe('token renewal on 401', () => {
  it('shares one refresh between requests that fail together and repeats each once', async () => {
    const t = setup(acceptOnly(() => 'new'));
    t.refreshToken.mockImplementation(
      () => new Promise((resolve) => setTimeout(resolve, 5, 'new')),
    );

    // Both requests are refused while the renewal still has its 5 ms to run, so the second must
    // join it instead of starting another.
    const results = await Promise.all([t.client.get('a'), t.client.post('b', { x: 1 })]);

    expect(results).toEqual(['a', 'b']);
    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(t.token()).toBe('new');
    for (const url of ['a', 'b']) {
      // Two entries per URL, in order: refused with the old token, repeated with the new one.
      expect(t.sent.filter((item) => item.url === url).map((item) => item.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
    }
    // the repeated request is the same request: method and body survive
    expect(
      t.sent.filter((item) => item.url === 'b').map((item) => [item.method, item.body]),
    ).toEqual([
      ['post', { x: 1 }],
      ['post', { x: 1 }],
    ]);
  });

  it('starts a new refresh for a 401 that comes after the last one finished', async () => {
    // Read at each request through the function given to acceptOnly, so changing it later makes
    // the service refuse the token that worked before.
    let valid = 'first';
    const t = setup(acceptOnly(() => valid));
    t.refreshToken.mockResolvedValueOnce('first').mockResolvedValueOnce('second');

    await expect(t.client.get('one')).resolves.toBe('one');
    valid = 'second';
    await expect(t.client.get('two')).resolves.toBe('two');

    expect(t.refreshToken).toHaveBeenCalledTimes(2);
    expect(t.token()).toBe('second');
  });

  it('fails a repeated request that gets 401 again with its own error body', async () => {
    // Refuses whatever token comes, so the repetition fails too. Its "attempt 2" in the error
    // shows that the second answer is reported, not the first.
    const t = setup((_request, attempt) => unauthorized(`attempt ${attempt}`));
    t.refreshToken.mockResolvedValue('new');

    await expect(t.client.delete('lots/1')).rejects.toEqual({
      kind: 'serviceError',
      httpStatus: 401,
      status: 'unauthorized',
      message: 'attempt 2',
    });
    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    // One attempt and one repetition; a second 401 must not lead to another round, or the client
    // would loop.
    expect(t.sent).toHaveLength(2);
  });

  it('fails every waiting request when the refresh fails and keeps the token', async () => {
    const t = setup(acceptOnly(() => 'never'));
    const hostFailure = new Error('host refused');
    // The delay lets both refusals arrive first, so both wait on the same failing renewal.
    t.refreshToken.mockImplementation(
      () => new Promise((_resolve, reject) => setTimeout(reject, 5, hostFailure)),
    );

    const outcomes = await Promise.allSettled([t.client.get('a'), t.client.get('b')]);

    expect(outcomes).toEqual([
      { status: 'rejected', reason: hostFailure },
      { status: 'rejected', reason: hostFailure },
    ]);
    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(t.token()).toBe('old');
    // Without a new token a repetition would be refused again, so none is sent.
    expect(t.sent).toHaveLength(2);
  });
});

describe('one renewal per expired token', () => {
  /** 100 requests whose refusals come in one by one, many after the renewal has settled. */
  const hundred = (client: ReturnType<typeof setup>['client']) =>
    Promise.allSettled(Array.from({ length: 100 }, (_, i) => client.get(`r${i}`)));

  it('renews once however the refusals of the old token spread around the renewal', async () => {
    // Spreads the refusals over 1 to 20 ms: the 1st request waits 1 % 20 + 1 = 2 ms, the 19th 20
    // ms and the 20th 1 ms. The renewal settles at once, so many refusals of the old token arrive
    // after it.
    let sentCount = 0;
    const t = setup(async (request) => {
      sentCount += 1;
      const refusal = request.authorization === 'Bearer old';
      // refusals trickle in over 20 ms; the host answers at once
      return refusal
        ? later((sentCount % 20) + 1, unauthorized())
        : acceptOnly(() => 'new')(request);
    });
    t.refreshToken.mockImplementation(() => Promise.resolve('new'));

    const outcomes = await hundred(t.client);

    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(outcomes.every((outcome) => outcome.status === 'fulfilled')).toBe(true);
    // Every one of the hundred is repeated exactly once, the late ones included, although the host
    // was asked a single time.
    const repeats = t.sent.filter((item) => item.authorization === 'Bearer new');
    expect(repeats).toHaveLength(100);
  });

  it('fails the waiting requests and the late refusals of requests sent before it with one host call', async () => {
    let sentCount = 0;
    // The same spread of delays as above, but the renewal fails. Refusals arriving afterwards
    // belong to requests sent before the failure, so they share its reason instead of asking the
    // host again.
    const t = setup(() => {
      sentCount += 1;
      return later((sentCount % 20) + 1, unauthorized());
    });
    const hostFailure = new Error('host refused');
    t.refreshToken.mockImplementation(() => Promise.reject(hostFailure));

    const outcomes = await hundred(t.client);

    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(outcomes.every((o) => o.status === 'rejected' && o.reason === hostFailure)).toBe(true);
    expect(t.sent).toHaveLength(100);
    expect(t.token()).toBe('old');
  });

  it('repeats a refusal of a token already replaced with the current one, without the host', async () => {
    const t = setup(async (request) => {
      if (request.authorization === 'Bearer old') {
        // Swaps the token while the request is under way. The refusal then concerns a token no
        // longer in use, so the client just repeats with the current one.
        t.setToken('renewed elsewhere');
        return unauthorized();
      }
      return { status: 200, data: { data: request.authorization } };
    });

    await expect(t.client.get('a')).resolves.toBe('Bearer renewed elsewhere');
    expect(t.refreshToken).not.toHaveBeenCalled();
  });

  it('fails the waiting requests when the renewal never settles', async () => {
    // The renewal limit is cut to 20 ms here; with setup's default of 30000 the test would wait
    // far too long.
    const t = setup(() => unauthorized(), 20);
    t.refreshToken.mockImplementation(() => new Promise<string>(() => undefined));

    const outcomes = await Promise.allSettled([t.client.get('a'), t.client.get('b')]);

    expect(outcomes).toEqual([
      { status: 'rejected', reason: { kind: 'noAnswer', message: expect.any(String) } },
      { status: 'rejected', reason: { kind: 'noAnswer', message: expect.any(String) } },
    ]);
    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(t.sent).toHaveLength(2);
  });

  // The declared type promises a string, but the host's value is checked at run time; these are
  // values that pass the cast and still aren't a token.
  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
    ['an object', { token: 'new' }],
  ])('takes a renewal answer of %s as a failure, not a token', async (_name, value) => {
    const t = setup(acceptOnly(() => 'new'));
    t.refreshToken.mockImplementation(() => Promise.resolve(value as string));

    await expect(t.client.get('a')).rejects.toEqual({
      kind: 'noAnswer',
      message: expect.any(String),
    });
    expect(t.token()).toBe('old');
    // The request isn't repeated, and the old token stays in place.
    expect(t.sent).toHaveLength(1);
  });
});

describe('a renewal that fails', () => {
  const hostFailure = new Error('host unavailable');
  // Matches a renewal failure by its kind and by a part of its message, so that each cause is told
  // from the others.
  const noToken = (reason: RegExp) => ({
    kind: 'noAnswer',
    message: expect.stringMatching(reason),
  });
  const hundred = (client: ReturnType<typeof setup>['client']) =>
    Promise.allSettled(Array.from({ length: 100 }, (_, i) => client.get(`r${i}`)));

  // Rows of the host's first answer and the expected reason. The host's own error is passed on as
  // the same object, whether rejected or thrown.
  it.each<[string, () => Promise<string>, unknown]>([
    ['rejects', () => Promise.reject(hostFailure), hostFailure],
    [
      'throws instead of rejecting',
      () => {
        throw hostFailure;
      },
      hostFailure,
    ],
    ['never answers', () => new Promise<string>(() => undefined), noToken(/none after 20 ms/)],
    [
      'hands back the refused token',
      () => Promise.resolve('old'),
      noToken(/gave back the refused token/),
    ],
    [
      'hands back a token with a line break',
      () => Promise.resolve('new\r\nX-Injected: 1'),
      noToken(/cannot go into a header/),
    ],
  ])(
    'when the host %s: fails the waiting requests with one call, then a later 401 asks again',
    async (_name, firstAnswer, failure) => {
      // The service takes "new" alone, and the 20 ms limit keeps the row with the silent host
      // short.
      const t = setup(
        acceptOnly(() => 'new'),
        20,
      );
      t.refreshToken.mockImplementationOnce(firstAnswer).mockResolvedValue('new');

      const first = await hundred(t.client);

      expect(first).toEqual(first.map(() => ({ status: 'rejected', reason: failure })));
      // A hundred refusals, one host call, whichever way that call goes wrong.
      expect(t.refreshToken).toHaveBeenCalledTimes(1);
      expect(t.sent).toHaveLength(100); // nothing is repeated without a token
      expect(t.token()).toBe('old');

      // The local name hides the helper of the same name within this block. The requests still
      // carry "old", since the failure left it stored, so they bring about the second host call.
      const later = await hundred(t.client);

      expect(later.every((outcome) => outcome.status === 'fulfilled')).toBe(true);
      expect(t.refreshToken).toHaveBeenCalledTimes(2);
      expect(t.token()).toBe('new');
      // 100 refused in the first round, then 100 refused and 100 repeated in the second make 300.
      expect(t.sent).toHaveLength(300); // each refused request repeated once
    },
  );

  it('asks the host once per 401 that comes after the last failure, never twice at once', async () => {
    // Counts renewals running at the moment; "most" keeps the highest count seen, so an overlap
    // shows even if it was brief.
    let inFlight = 0;
    let most = 0;
    const t = setup(() => later(2, unauthorized()));
    t.refreshToken.mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await later(3, undefined);
      inFlight -= 1;
      throw hostFailure;
    });

    // Awaited one by one, so each request is sent after the previous failure and asks the host
    // itself: five calls. The hundred sent together then share one more, which makes six.
    for (let i = 0; i < 5; i += 1) await expect(t.client.get(`r${i}`)).rejects.toBe(hostFailure);
    await hundred(t.client);

    expect(t.refreshToken).toHaveBeenCalledTimes(6);
    expect(most).toBe(1);
    // 5 single requests and 100 together, with no repetitions because no renewal succeeds.
    expect(t.sent).toHaveLength(105);
  });

  it('drops the late answer of a renewal that timed out', async () => {
    // Receives the resolver of the first renewal, so the test can answer it after the client has
    // given up on it.
    let answerLate: (token: string) => void = () => undefined;
    const t = setup(
      acceptOnly(() => 'new'),
      20,
    );
    t.refreshToken
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answerLate = resolve)))
      .mockResolvedValue('new');

    await expect(t.client.get('a')).rejects.toEqual(noToken(/none after/));
    await expect(t.client.get('b')).resolves.toBe('b');
    // The second renewal has stored "new" by now; an accepted late answer would overwrite it.
    answerLate('stale');
    // Gives the late promise's follow-ups time to run, since the check would otherwise pass before
    // they could do harm.
    await later(1, undefined);

    expect(t.token()).toBe('new');
  });

  // Characters that can't stand in the header value as a token: controls, blanks and anything
  // beyond ASCII. The row with the foreign letter looks like "new" on the screen but is a
  // different text.
  it.each([
    ['a carriage return and a line feed', 'new\r\nX-Injected: 1'],
    ['a line feed', 'new\nnext'],
    ['a carriage return', 'new\rnext'],
    ['a tab', 'new\tnext'],
    ['a blank', 'new next'],
    ['a leading blank', ' new'],
    ['a NUL', 'new\u0000'],
    ['a DEL', 'new\u007f'],
    ['a letter beyond ASCII', 'nеw'],
    ['an emoji', 'new😀'],
  ])('takes a token with %s as a failed renewal and keeps the old one', async (_name, bad) => {
    // The service would accept the bad token, so the failure can come from the client's own check
    // alone.
    const t = setup(acceptOnly(() => bad));
    t.refreshToken.mockResolvedValue(bad);

    await expect(t.client.get('a')).rejects.toEqual(noToken(/cannot go into a header/));

    expect(t.token()).toBe('old');
    // Just the first attempt went out; the bad token never got into a header.
    expect(t.sent.map((item) => item.authorization)).toEqual(['Bearer old']);
  });
});

describe('answers', () => {
  // The payload is the body's "data" member alone. A missing member gives undefined while null
  // stays null, so callers can tell the two apart.
  it.each([
    ['a body without data', {}, undefined],
    ['data of null', { data: null }, null],
    ['data beside other members', { data: { a: 1 }, meta: { status: 'ok' } }, { a: 1 }],
    ['an empty body', undefined, undefined],
  ])('completes a 2xx answer with %s with its payload alone', async (_name, body, payload) => {
    const t = setup(() => ({ status: 200, data: body }));
    await expect(t.client.get('x')).resolves.toEqual(payload);
  });

  // A success status isn't enough: a body that can't be read as JSON fails the request instead of
  // reaching the caller as text.
  it.each([
    ['a page of markup', '<html><body>Bad Gateway</body></html>'],
    ['a cut-off envelope', '{"data": [{"volume": 5}, {"vol'],
  ])('fails a 2xx answer with %s, after its diagnostic line', async (_name, raw) => {
    const t = setup(() => ({ status: 200, raw }));
    await expect(t.client.get('lots?trafficType=data')).rejects.toEqual({
      kind: 'badAnswer',
      httpStatus: 200,
    });
    expect(t.log).toHaveBeenCalledTimes(1);
    const line = t.log.mock.calls[0][0];
    // The query keeps its parameter name but loses the value, so "trafficType=data" is written as
    // "trafficType=".
    expect(line.startsWith('error "lots?trafficType=" ')).toBe(true);
    // The JSON part starts at the first brace after a blank. The unreadable body is kept there as
    // text, which makes such an answer traceable.
    expect(JSON.parse(line.slice(line.indexOf(' {') + 1))).toMatchObject({
      status: 200,
      data: raw,
    });
  });

  it("fails a non-2xx answer with the service's error body", async () => {
    const body = { meta: { status: 'bp_err_noMoney', message: 'Пополните баланс' } };
    const t = setup(() => ({ status: 400, data: body }));
    await expect(t.client.post('buy', {})).rejects.toEqual({
      kind: 'serviceError',
      httpStatus: 400,
      status: 'bp_err_noMoney',
      message: 'Пополните баланс',
    });
    // A 400 isn't a matter of the token, so it must not start a renewal.
    expect(t.refreshToken).not.toHaveBeenCalled();
  });

  it('fails with a bad answer when no error body came back', async () => {
    // No data means an empty body, so there is no service status or message to pass on; the HTTP
    // status is all that is left.
    const t = setup(() => ({ status: 502 }));
    const failure = await t.client.get('x').catch((error: unknown) => error);
    expect(failure).toEqual({ kind: 'badAnswer', httpStatus: 502 });
  });

  it('fails with no answer, without the request, when no answer came', async () => {
    const t = setup(() => ({ status: 200 }));
    t.setToken('secret-token');
    // The axios error carries the request's config with its headers. The client has to reduce it
    // to the code, or the token would travel along with the failure.
    t.client.axios.defaults.adapter = (config) =>
      Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    const failure = await t.client.get('x').catch((error: unknown) => error);
    expect(failure).toEqual({ kind: 'noAnswer', message: 'ERR_NETWORK' });
    expect(JSON.stringify(failure)).not.toContain('secret-token');
  });
});

describe('headers', () => {
  it('sends the default headers and "Bearer " alone with an empty token', async () => {
    const t = setup(() => ({ status: 200, data: { data: 1 } }));
    t.setToken('');
    let headers: AxiosHeaders | undefined;
    const adapter = t.client.axios.defaults.adapter as (c: InternalAxiosRequestConfig) => unknown;
    // Wraps the fake adapter to catch the final headers just before sending, after the client has
    // added its own, and then lets the request go on as usual.
    t.client.axios.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      headers = config.headers;
      return adapter(config) as Promise<AxiosResponse>;
    };

    await t.client.get('x');

    expect(headers?.get('Authorization')).toBe('Bearer ');
    expect(headers?.get('X-API-Version')).toBe('2');
    expect(headers?.get('accept')).toBe('application/json, text/plain, */*');
    expect(headers?.get('Orvik-User-Agent')).toBe('"dododur-ire/1.0.0";"dev";"web/1"');
  });

  // The items are app with version, device id and system with version; each is quoted and they are
  // joined by semicolons.
  it('builds the user agent from quoted items joined without blanks', () => {
    expect(
      buildUserAgent({
        appVersion: '2.4.1',
        deviceId: 'ab12',
        systemName: 'Android',
        systemVersion: '14',
      }),
    ).toBe('"dododur-ire/2.4.1";"ab12";"Android/14"');
  });
});

describe('diagnostic line', () => {
  it('writes the path as a JSON string and the answer, without any credential', async () => {
    const t = setup(() => ({
      status: 500,
      data: { meta: { status: 'boom' } },
      headers: { 'x-trace': 'abc', 'set-cookie': 'sid=secret-cookie' },
    }));
    t.setToken('secret-token');

    // The quotes in the path show that it is escaped: written as a JSON string, it can't be
    // confused with the rest of the line.
    const failure = await t.client.get('subscribers/79001234567/exchange/"x"').catch((e) => e);

    expect(t.log).toHaveBeenCalledTimes(1);
    const line = t.log.mock.calls[0][0];
    const prefix = `error ${JSON.stringify('subscribers/79001234567/exchange/"x"')} `;
    expect(line.startsWith(prefix)).toBe(true);
    // The comparison is exact, so the missing "set-cookie" counts: an ordinary header is kept and
    // the cookie is dropped.
    expect(JSON.parse(line.slice(prefix.length))).toEqual({
      status: 500,
      statusText: '500',
      headers: { 'x-trace': 'abc' },
      data: { meta: { status: 'boom' } },
    });
    // Checks both ways out, the log line and the error handed to the caller.
    for (const secret of ['secret-token', 'Bearer', 'secret-cookie']) {
      expect(line).not.toContain(secret);
      expect(JSON.stringify(failure)).not.toContain(secret);
    }
  });

  it('still renews when the refusal nests too deep to be written, leaving the body out', async () => {
    // A hundred thousand nested arrays around the old token, too deep for a recursive walk over
    // the body. Failing to write the line must not stop the renewal.
    const deep = `${'['.repeat(100000)}"old"${']'.repeat(100000)}`;
    const t = setup((request) =>
      request.authorization === 'Bearer new'
        ? { status: 200, data: { data: 'ok' } }
        : { status: 401, raw: deep },
    );
    t.refreshToken.mockResolvedValue('new');

    await expect(t.client.get('a')).resolves.toBe('ok');
    expect(t.log).toHaveBeenCalledTimes(1);
    // Cuts off the fixed prefix with the path "a", leaving the JSON part. The placeholder takes
    // the body's place while the status is still written.
    expect(JSON.parse(t.log.mock.calls[0][0].slice('error "a" '.length))).toMatchObject({
      status: 401,
      data: '[body too deep to write]',
    });
  });

  it('writes one line for each failed answer, the refused first attempt included', async () => {
    const t = setup(acceptOnly(() => 'new'));
    t.refreshToken.mockResolvedValue('new');
    await t.client.get('a');
    // Two requests went out but one line was written: the refusal has its line, the successful
    // repetition none.
    expect(t.log).toHaveBeenCalledTimes(1);
    expect(t.log.mock.calls[0][0]).not.toContain('old');
  });
});
