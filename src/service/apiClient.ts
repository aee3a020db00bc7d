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
import { logger } from '../shell/logger';

type RetriableConfig = InternalAxiosRequestConfig & {
  _retry?: boolean;
  /** The token the request went out with. */
  _sentToken?: string;
  /** The launch the request belongs to. */
  _launch?: number;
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

/** The path with every query value left out: a value may be a confirmation code. */
export function pathWithoutQueryValues(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const names = path
    .slice(start + 1)
    .split('&')
    .map((pair) => pair.split('=')[0]);
  return `${path.slice(0, start)}?${names.map((name) => `${name}=`).join('&')}`;
}

/** One line per failed answer, built field by field so no credential can slip in. */
export function diagnosticLine(path: string, response: AxiosResponse): string {
  const headers: Record<string, unknown> = {};
  const raw = response.headers ?? {};
  const entries =
    typeof (raw as { toJSON?: () => object }).toJSON === 'function'
      ? Object.entries((raw as { toJSON: () => object }).toJSON())
      : Object.entries(raw);
  for (const [key, value] of entries) {
    if (!/^(authorization|cookie|set-cookie|proxy-authorization)$/i.test(key)) headers[key] = value;
  }
  const answer = {
    status: response.status,
    statusText: response.statusText,
    headers,
    data: response.data instanceof Unparsable ? response.data.text : response.data,
  };
  return `error ${JSON.stringify(pathWithoutQueryValues(path))} ${JSON.stringify(answer)}`;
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

  // The renewal of one token: started by the first 401 for that token and shared by every later
  // 401 for it, also after it failed, so an expired token is renewed once.
  let renewal: { forToken: string; token: Promise<string> } | null = null;

  const renew = (expired: string): Promise<string> => {
    if (renewal?.forToken !== expired) {
      renewal = {
        forToken: expired,
        token: withTimeout(deps.refreshToken(), deps.refreshTimeoutMs),
      };
      // waiters handle the failure; this only keeps it from being reported as unhandled
      renewal.token.catch(() => undefined);
    }
    return renewal.token;
  };

  instance.interceptors.request.use((config: RetriableConfig) => {
    // asked for by a launch that has ended meanwhile: it must not go out with the new token
    if (config._launch !== deps.launch?.()) throw new Error('the launch has ended');
    const token = deps.getToken();
    config._sentToken = token;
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
    deps.log(diagnosticLine(config.url ?? '', response));
    // a success whose body cannot be read says nothing about what was done: a bad answer
    if (success) throw failureOfAnswer(response.status, response.data);
    if (response.status === 401 && !config._retry) {
      // the subscriber of that launch is gone: neither the host nor the service is asked again
      if (config._launch !== deps.launch?.()) return never();
      config._retry = true;
      const sentWith = config._sentToken ?? '';
      // sent before the token was renewed: the current one may do without asking the host
      if (sentWith === deps.getToken()) {
        const token = await renew(sentWith);
        if (deps.getToken() === sentWith) deps.setToken(token);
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
