export * from './answers';
export { apiClient, createApiClient } from './apiClient';
export type { ApiClient, ApiClientDeps } from './apiClient';
export type { Answer, Answers } from './answers';
export { isRequestFailure } from './requestFailure';
export type {
  BadAnswer,
  InvalidArgument,
  NoAnswer,
  RequestFailure,
  ServiceError,
} from './requestFailure';
