import type { KeyValueStore } from '../../platform/storage';
import type { AppThunk } from '../store/createAppStore';
import {
  REMOVE_SEEN_ENGAGEMENTS,
  SET_QUOTE_MESSAGE,
  SET_SEEN_ENGAGEMENTS,
  SET_USER_INTRO_MODE,
  SET_VERSION_NUMBER,
} from '../store/actionTypes';
import { uuid } from '../uuid';
import { RecordNotFoundError, RecordStore, type RecordStoreOptions } from './recordStore';

/** Key of the saved API base address. */
export const URL_PATH = 'URLPATH';
/** Key of the saved push base address. */
export const URL_FCM_PATH = 'URLFCMPATH';
export type UrlPathKey = typeof URL_PATH | typeof URL_FCM_PATH;

const VERSION_NUMBER = 'VERSIONNUMBER';
const INTRO_MODE = 'INTROMODE';
const VERIFICATION_POPUP = 'verificationPopUp';
const PUSH_TOKEN = 'PUSHTOKEN';
const PUSH_TOKEN_SAVED = 'isPushTokenSaved';
const RENEWAL_BANNER = 'renewalBanner';
const IM_SEEN = 'imSeen';
const IM_OFFER_TEXT = 'imOfferText';

const QUOTE_MESSAGES = 'QUOTEMESSAGES';
const ENGAGEMENT_SEEN = 'ENGAGEMENTSEEN';

/**
 * What a screen dispatches through its connector: called with the component name and a request id
 * (both unused here), it gives the function action to run.
 */
export type ComponentBound<R = Promise<void>> = (componentName: string, requestId: string) => AppThunk<R>;

export interface AppStorageOptions extends RecordStoreOptions {
  /** Fresh record ids. */
  newId?: () => string;
  /** The device clock in milliseconds since 1970. */
  now?: () => number;
}

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** A stored whole number, or undefined when there is none. */
function wholeNumber(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

function quoteTextOf(record: unknown): string | undefined {
  const text = (record as { quoteMessage?: unknown } | null)?.quoteMessage;
  return typeof text === 'string' ? text : undefined;
}

/** The app's small persistent values on the device, over one key-value store. */
export function createAppStorage(kv: KeyValueStore, options: AppStorageOptions = {}) {
  const records = new RecordStore(kv, options);
  const newId = options.newId ?? uuid;
  const now = options.now ?? (() => Date.now());

  /** A getter that falls back to `fallback` when the store fails. */
  const read = async <T>(key: string, parse: (text: string | null) => T, fallback: T): Promise<T> => {
    try {
      return parse(await kv.getItem(key));
    } catch {
      return fallback;
    }
  };

  /** Resolves to whether the write succeeded; the store learns the mode only after it has. */
  const introModeAction =
    (isIntroMode: boolean): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      try {
        await kv.setItem(INTRO_MODE, flag(isIntroMode));
      } catch {
        console.warn(`IntroMode did not set : ${flag(isIntroMode)}`);
        return false;
      }
      dispatch({ type: SET_USER_INTRO_MODE, intro_mode: isIntroMode });
      return true;
    };

  return {
    records,

    // Direct getters and setters.

    setPushToken: (token: string): Promise<void> => kv.setItem(PUSH_TOKEN, token),
    getPushToken: (): Promise<string | null> => read(PUSH_TOKEN, (text) => text, null),
    removePushToken: async (): Promise<void> => {
      try {
        await kv.removeItem(PUSH_TOKEN);
      } catch {}
    },
    setIsPushTokenSaved: (saved: boolean): Promise<void> => kv.setItem(PUSH_TOKEN_SAVED, flag(saved)),
    getIsPushTokenSaved: (): Promise<boolean> => read(PUSH_TOKEN_SAVED, (text) => text === 'true', false),
    getUserIntroModeAsync: (): Promise<boolean> => read(INTRO_MODE, (text) => text === 'true', false),
    setShowRenewalBanner: (show: boolean): Promise<void> => kv.setItem(RENEWAL_BANNER, flag(show)),
    getShowRenewalBanner: (): Promise<boolean> =>
      read(RENEWAL_BANNER, (text) => text === null || text === 'true', false),
    setFirstIMSeen: (seen: boolean): Promise<void> => kv.setItem(IM_SEEN, flag(seen)),
    getFirstImSeen: (): Promise<boolean> => read(IM_SEEN, (text) => text === 'true', false),
    setIMOfferText: (text: string): Promise<void> => kv.setItem(IM_OFFER_TEXT, text),
    getIMOfferText: (): Promise<string | null> => read(IM_OFFER_TEXT, (text) => text, ''),
    setLastTimeOfVerificationPopUpShow: (): Promise<void> => kv.setItem(VERIFICATION_POPUP, String(now())),
    getLastTimeOfVerificationPopUpShow: (): Promise<string | null> => kv.getItem(VERIFICATION_POPUP),

    // Function actions for a connected screen.

    setVersionNumber:
      (versionNumber: number): ComponentBound =>
      () =>
      async () => {
        try {
          await kv.setItem(VERSION_NUMBER, String(versionNumber));
          console.log(`Version Number set : ${versionNumber}`);
        } catch {
          console.warn(`Version Number did not set : ${versionNumber}`);
        }
      },

    getVersionNumber: (): ComponentBound => () => async (dispatch) => {
      let text: string | null;
      try {
        text = await kv.getItem(VERSION_NUMBER);
      } catch {
        dispatch({ type: SET_VERSION_NUMBER });
        return;
      }
      dispatch({ type: SET_VERSION_NUMBER, version_number: wholeNumber(text) ?? 1 });
    },

    setUserIntroMode:
      (isIntroMode: boolean): ComponentBound<Promise<boolean>> =>
      () =>
        introModeAction(isIntroMode),

    getUserIntroMode: (): ComponentBound => () => async (dispatch) => {
      let text: string | null = null;
      try {
        text = await kv.getItem(INTRO_MODE);
      } catch {}
      dispatch({ type: SET_USER_INTRO_MODE, intro_mode: text === 'true' });
    },

    setQuoteMessage:
      (quoteMessage: string): ComponentBound =>
      () =>
      async () => {
        // Not waited for: a failed save is simply missing at the next load.
        records.save(QUOTE_MESSAGES, newId(), { quoteMessage }).catch(() => undefined);
      },

    getQuoteMessages: (): ComponentBound => () => async (dispatch) => {
      let saved: unknown[];
      try {
        saved = await records.getAll(QUOTE_MESSAGES);
      } catch (error) {
        if (error instanceof RecordNotFoundError) dispatch({ type: SET_QUOTE_MESSAGE, quoteMessages: [] });
        return;
      }
      const texts = saved.map(quoteTextOf).filter((text): text is string => text !== undefined);
      dispatch({ type: SET_QUOTE_MESSAGE, quoteMessages: texts });
    },

    setSeenEngagement:
      (engagementType: string): ComponentBound =>
      () =>
      async (dispatch) => {
        try {
          // Not waited for: the store knows at once, the device copy follows.
          records.save(ENGAGEMENT_SEEN, engagementType, {}).catch(() => undefined);
        } catch (error) {
          console.error(`error in saving seenEngagement to db error = ${String(error)}`);
          return;
        }
        dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: [engagementType] });
      },

    getSeenEngagements: (): ComponentBound => () => async (dispatch) => {
      let ids: string[];
      try {
        ids = await records.getIds(ENGAGEMENT_SEEN);
      } catch (error) {
        if (error instanceof RecordNotFoundError) dispatch({ type: SET_SEEN_ENGAGEMENTS });
        return;
      }
      dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: ids });
    },

    /** Resolves to whether the write succeeded (a failure is only logged). */
    setUrlPath:
      (key: UrlPathKey, address: string): ComponentBound<Promise<boolean>> =>
      () =>
      async () => {
        try {
          await kv.setItem(key, address);
          console.log(`${key} set : ${address}`);
          return true;
        } catch {
          console.warn(`${key} did not set : ${address}`);
          return false;
        }
      },

    // Function actions for the store's own dispatch.

    setUserIntroModeSync: (isIntroMode: boolean): AppThunk<Promise<boolean>> => introModeAction(isIntroMode),

    removeSeenEngagementsSync: (): AppThunk<Promise<void>> => async (dispatch) => {
      try {
        const ids = await records.getIds(ENGAGEMENT_SEEN);
        // Not waited for: a record whose deletion fails comes back at the next load.
        for (const id of ids) records.remove(ENGAGEMENT_SEEN, id).catch(() => undefined);
      } catch (error) {
        console.error(`error in removing seenEngagement to db error = ${String(error)}`);
        return;
      }
      dispatch({ type: REMOVE_SEEN_ENGAGEMENTS });
    },
  };
}

export type AppStorage = ReturnType<typeof createAppStorage>;
