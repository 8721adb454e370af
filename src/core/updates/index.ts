export { handleUpdate, getPackageMetadataUrl, releaseNameOf } from './handleUpdate';
export type { UpdateDeps } from './handleUpdate';
export { decideUpdate } from './decideUpdate';
export type { ProVersions, UpdateAction, UpdateDecision } from './decideUpdate';
export {
  ANDROID_VERSION_NUMBER,
  IOS_VERSION_NUMBER,
  getLocalVersionNumber,
  isBinaryUpToDate,
  openBinaryUpdateLink,
} from './versions';
export { sendUpdateEvent } from './events';
export type { SendUpdateEvent } from './events';
export { OTA_STATUS } from '../../platform/otaUpdates';
export type { OtaStatus } from '../../platform/otaUpdates';
