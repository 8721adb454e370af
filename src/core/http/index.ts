export * from './urls';
export { getApi, getFCMApi, NETWORK_END, NETWORK_START } from './api';
export type { HttpClient, HttpRequestOptions, HttpResponse, UploadProgress } from './api';
export { pictureForm, uploadImage, uploadedPicture, uploadPercent, uploadPicture, UPLOAD_TIMEOUT_MS } from './uploadImage';
export type { PictureFile } from './uploadImage';
