export { UIConsts, APP_FONTS } from './UIConsts';
export { styleConsts, buildStyleConsts } from './styleConsts';
export { commonDetStyle, buildCommonDetStyle } from './commonDetStyle';
export {
  showErrorToast,
  showSuccessToast,
  showWarningToast,
  subscribeToasts,
  ERROR_TOAST_MS,
  DEFAULT_TOAST_MS,
} from './toast';
export type { ToastRequest, ToastType } from './toast';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export { palette, faces, byWidth, byHeight, typeScale, space, radii } from './tokens';
export type { PaletteName, Face } from './tokens';
