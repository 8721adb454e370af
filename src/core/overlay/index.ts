export { AppOverlay, APP_OVERLAY_NAME, routeBackPress } from './AppOverlay';
export { connectingModalIgnoredScenes } from './bannerScenes';
export { ConnectingBanner } from './ConnectingBanner';
export { UpdateProgressModal } from './UpdateProgressModal';
export type { UpdateProgressModalProps } from './UpdateProgressModal';
export { isDownloadingPackage } from './updateStatus';
export { configureOverlay, overlayServices, resetOverlayServices, startSignalOf } from './overlayServices';
export type { OverlayServices, StartSignal } from './overlayServices';
