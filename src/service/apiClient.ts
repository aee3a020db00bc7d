import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_BASE_URL } from '../config';
import { HostEventsService } from '../shell/host/HostEventsService';
import { myProfile } from '../shell/profile/myProfile';
import { deviceInfo } from '../shell/device/deviceInfo';
import { failureOfAnswer, type NoAnswer } from './requestFailure';
import { logger } from '../shell/logger';

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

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
    data: response.data,
  };
  return `error ${JSON.stringify(path)} ${JSON.stringify(answer)}`;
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
  userAgent: string;
  log: (line: string) => void;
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

  let pendingRefresh: Promise<string> | null = null;

  instance.interceptors.request.use((config) => {
    config.headers.set('Authorization', `Bearer ${deps.getToken()}`);
    return config;
  });

  const handle = async (response: AxiosResponse): Promise<unknown> => {
    if (response.status >= 200 && response.status < 300) {
      const body = response.data;
      return isObject(body) ? body.data : undefined;
    }
    const config = response.config as RetriableConfig;
    deps.log(diagnosticLine(config.url ?? '', response));
    if (response.status === 401 && !config._retry) {
      config._retry = true;
      if (!pendingRefresh) {
        pendingRefresh = deps.refreshToken().then(
          (token) => {
            pendingRefresh = null;
            return token;
          },
          (error: unknown) => {
            pendingRefresh = null;
            throw error;
          },
        );
      }
      const token = await pendingRefresh;
      deps.setToken(token);
      return handle(await send(config));
    }
    throw failureOfAnswer(response.status, response.data);
  };

  const send = (config: RetriableConfig): Promise<AxiosResponse> =>
    instance.request(config).catch((error: unknown) => {
      throw noAnswer(error);
    });

  const request = (method: string, path: string, body?: unknown) =>
    send({ method, url: path, data: body } as RetriableConfig).then(handle);

  return {
    axios: instance,
    get: (path) => request('get', path),
    delete: (path) => request('delete', path),
    post: (path, body) => request('post', path, body),
    put: (path, body) => request('put', path, body),
    patch: (path, body) => request('patch', path, body),
  };
}

function noAnswer(error: unknown): NoAnswer {
  const message = error instanceof AxiosError ? (error.code ?? error.message) : String(error);
  return { kind: 'noAnswer', message };
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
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
  userAgent: buildUserAgent(deviceInfo),
  log: (line) => logger.warn(line),
});
