import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_BASE_URL, TOKEN_RENEWAL_TIMEOUT_MS } from '../config';
import { HostEventsService } from '../shell/host/HostEventsService';
import { myProfile } from '../shell/profile/myProfile';
import { deviceInfo } from '../shell/device/deviceInfo';
import { failureOfAnswer, type NoAnswer } from './requestFailure';
import { diagnosticLine } from './diagnosticLine';
import { logger } from '../shell/logger';

type RetriableConfig = InternalAxiosRequestConfig & {
  _retry?: boolean;
  /** The token the request went out with. */
  _sentToken?: string;
  /** The launch the request belongs to. */
  _launch?: number;
  /** The order in which requests went out, to tell which were sent before a renewal failed. */
  _sentSeq?: number;
};

/** A body that is not JSON, kept as its text for the diagnostic line. */
class Unparsable {
  constructor(readonly text: string) {}
}

/** `"dododur-ire/<version>";"<device id>";"<system>/<system version>"` */
export function buildUserAgent(info: {
  appVersion: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
}): string {
  return [
    `dododur-ire/${info.appVersion}`,
    info.deviceId,
    `${info.systemName}/${info.systemVersion}`,
  ]
    .map((item) => `"${item}"`)
    .join(';');
}

export type ApiClient = {
  readonly axios: AxiosInstance;
  get(path: string): Promise<unknown>;
  delete(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
  patch(path: string, body: unknown): Promise<unknown>;
};

export type ApiClientDeps = {
  baseURL: string;
  getToken: () => string;
  setToken: (token: string) => void;
  refreshToken: () => Promise<string>;
  /** How long a renewal may take before the requests waiting on it fail. */
  refreshTimeoutMs: number;
  userAgent: string;
  log: (line: string) => void;
  /** The host's current launch; an answer to a request of an earlier one is never handed on. */
  launch?: () => number;
};

/** The authenticated client of the exchange service. */
export function createApiClient(deps: ApiClientDeps): ApiClient {
  const instance = axios.create({
    baseURL: deps.baseURL,
    headers: {
      accept: 'application/json, text/plain, */*',
      'X-API-Version': '2',
      'Content-Type': 'application/json',
      'Orvik-User-Agent': deps.userAgent,
    },
    // answers are parsed here, so a body that is not JSON is kept as text instead of throwing
    transformResponse: [(data: unknown) => parseBody(data)],
    validateStatus: () => true,
  });

  // One renewal at a time, shared by every 401 that comes while it is pending. It stops being
  // pending once it settles, either way: after a failure a request sent later asks the host again,
  // while the refusals of requests sent before the failure share it.
  let pending: Promise<string> | null = null;
  // the launch whose token the pending renewal replaces: the next launch asks for its own
  let pendingLaunch: number | undefined;
  let failed: { forToken: string; upToSeq: number; failure: unknown } | null = null;
  let sentSeq = 0;
  // the last two distinct tokens sent, masked in the diagnostic line beside the current one
  const recentTokens: string[] = [];

  const renew = (expired: string): Promise<string> => {
    if (pending && pendingLaunch === deps.launch?.()) return pending;
    const renewal = withTimeout(askHost(deps.refreshToken), deps.refreshTimeoutMs).then((token) => {
      if (token === expired) throw noToken('the host gave back the refused token');
      if (!fitsHeader(token)) throw noToken('the token cannot go into a header');
      if (deps.getToken() === expired) deps.setToken(token);
      return token;
    });
    pending = renewal;
    pendingLaunch = deps.launch?.();
    renewal.then(
      () => {
        if (pending === renewal) pending = null;
      },
      (failure: unknown) => {
        if (pending === renewal) pending = null;
        failed = { forToken: expired, upToSeq: sentSeq, failure };
      },
    );
    return renewal;
  };

  instance.interceptors.request.use((config: RetriableConfig) => {
    // asked for by a launch that has ended meanwhile: it must not go out with the new token
    if (config._launch !== undefined && config._launch !== deps.launch?.()) {
      throw new Error('the launch has ended');
    }
    const token = deps.getToken();
    sentSeq += 1;
    config._sentSeq = sentSeq;
    config._sentToken = token;
    if (recentTokens[0] !== token) recentTokens.splice(0, 2, token, recentTokens[0] ?? '');
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  const handle = async (response: AxiosResponse): Promise<unknown> => {
    const config = response.config as RetriableConfig;
    const success = response.status >= 200 && response.status < 300;
    if (success && !(response.data instanceof Unparsable)) {
      const body = response.data;
      return isObject(body) ? body.data : undefined;
    }
    const answer = {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body: response.data instanceof Unparsable ? response.data.text : response.data,
    };
    const tokens = [deps.getToken(), config._sentToken ?? '', ...recentTokens];
    deps.log(diagnosticLine(config.url ?? '', answer, tokens));
    // a success whose body cannot be read says nothing about what was done: a bad answer
    if (success) throw failureOfAnswer(response.status, response.data);
    if (response.status === 401 && !config._retry) {
      // the subscriber of that launch is gone: neither the host nor the service is asked again
      if (config._launch !== deps.launch?.()) return never();
      config._retry = true;
      const sentWith = config._sentToken ?? '';
      // sent before the token was renewed: the current one may do without asking the host
      if (sentWith === deps.getToken()) {
        const last = failed;
        // sent before the last renewal of this token failed: that failure is its answer
        if (!pending && last?.forToken === sentWith && (config._sentSeq ?? 0) <= last.upToSeq) {
          throw last.failure;
        }
        await renew(sentWith);
      }
      return handle(await send(config));
    }
    throw failureOfAnswer(response.status, response.data);
  };

  const send = (config: RetriableConfig): Promise<AxiosResponse> =>
    instance.request(config).catch((error: unknown) => {
      throw noAnswer(error);
    });

  // Neither success nor failure reaches the caller of another launch: it would fill the stores
  // or open error screens for the subscriber launched since.
  const request = (method: string, path: string, body?: unknown) => {
    const sentIn = deps.launch?.();
    const config = { method, url: path, data: body, _launch: sentIn } as RetriableConfig;
    const answer = send(config).then(handle);
    if (sentIn === undefined) return answer;
    const current = () => deps.launch?.() === sentIn;
    return answer.then(
      (value) => (current() ? value : never()),
      (failure: unknown) => (current() ? Promise.reject(failure) : never()),
    );
  };

  return {
    axios: instance,
    get: (path) => request('get', path),
    delete: (path) => request('delete', path),
    post: (path, body) => request('post', path, body),
    put: (path, body) => request('put', path, body),
    patch: (path, body) => request('patch', path, body),
  };
}

const never = () => new Promise<never>(() => undefined);

function noAnswer(error: unknown): NoAnswer {
  const message = error instanceof AxiosError ? (error.code ?? error.message) : String(error);
  return { kind: 'noAnswer', message };
}

/** What the waiting requests fail with when the host gives no token in time. */
function noToken(message: string): NoAnswer {
  return { kind: 'noAnswer', message: `no renewed token: ${message}` };
}

/** The host's renewal as a promise, also when the host throws instead of rejecting. */
function askHost(refreshToken: () => Promise<string>): Promise<string> {
  try {
    return Promise.resolve(refreshToken());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Visible ASCII only: the bearer goes out exactly as stored, with nothing a header cannot hold. */
function fitsHeader(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}

/** Settles as the host does, or fails after `ms`; a late answer of the host is dropped. */
function withTimeout(renewal: Promise<string>, ms: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(noToken(`none after ${ms} ms`)), ms);
    renewal.then(
      (token: unknown) => {
        clearTimeout(timer);
        if (typeof token === 'string' && token !== '') resolve(token);
        else reject(noToken('the host answered without one'));
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new Unparsable(data);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export const apiClient: ApiClient = createApiClient({
  baseURL: API_BASE_URL,
  getToken: () => myProfile.myToken,
  setToken: (token) => myProfile.setToken(token),
  refreshToken: () => HostEventsService.getNewAccessToken(),
  refreshTimeoutMs: TOKEN_RENEWAL_TIMEOUT_MS,
  userAgent: buildUserAgent(deviceInfo),
  log: (line) => logger.warn(line),
  launch: () => myProfile.launch,
});
