export * from './endpoints';
export { apiClient, createApiClient } from './apiClient';
export type { ApiClient, ApiClientDeps, NoAnswer } from './apiClient';
