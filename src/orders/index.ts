// Orders, quotes and the smart assistant: what the rest of the app may use of this feature.
export { ordersScenes } from './scenes';
export {
  getBigImageSize,
  getPicAddress,
  getSmallImageSize,
  getSmallProfileImageSize,
  getVerificationAddress,
  getVerificationImageSize,
} from './common/pictureSizes';
export { showUnsaveAlert } from './common/showUnsaveAlert';
