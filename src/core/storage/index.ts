/*
 * Opens one storage object over the platform's key-value store and hands out its members as
 * separate functions, so importers share one record store with its in-memory index and queue of
 * changes.
 */
import { keyValueStore } from '../../platform/storage';
import { createAppStorage } from './appStorage';

export { createAppStorage, URL_PATH, URL_FCM_PATH } from './appStorage';
export type { AppStorage, AppStorageOptions, ComponentBound, UrlPathKey } from './appStorage';
export { RecordNotFoundError, RecordStore, DEFAULT_RECORD_CAPACITY } from './recordStore';

/** The app's storage on the device, opened once when the module loads. */
export const appStorage = createAppStorage(keyValueStore);

/**
 * These members are closures that never use `this`, so they work when taken off the object;
 * `records` is reached through `appStorage`.
 */
export const {
  setPushToken,
  getPushToken,
  removePushToken,
  setIsPushTokenSaved,
  getIsPushTokenSaved,
  getUserIntroModeAsync,
  setShowRenewalBanner,
  getShowRenewalBanner,
  setFirstIMSeen,
  getFirstImSeen,
  setIMOfferText,
  getIMOfferText,
  setLastTimeOfVerificationPopUpShow,
  getLastTimeOfVerificationPopUpShow,
  setVersionNumber,
  getVersionNumber,
  setUserIntroMode,
  getUserIntroMode,
  setQuoteMessage,
  getQuoteMessages,
  setSeenEngagement,
  getSeenEngagements,
  setUrlPath,
  setUserIntroModeSync,
  removeSeenEngagementsSync,
} = appStorage;
