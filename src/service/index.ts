export * from './endpoints';
export { apiClient, createApiClient } from './apiClient';
export type { ApiClient, ApiClientDeps } from './apiClient';
export { isRequestFailure } from './requestFailure';
export type {
  BadAnswer,
  InvalidArgument,
  NoAnswer,
  RequestFailure,
  ServiceError,
} from './requestFailure';
