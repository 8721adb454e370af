export * from './urls';
export { getApi, getFCMApi, NETWORK_END, NETWORK_START } from './api';
export type { HttpClient, HttpRequestOptions, HttpResponse, UploadProgress } from './api';
