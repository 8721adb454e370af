import {
  BASIC_INFO,
  BUSINESS_INFO,
  CONTACT_INFO,
  CREDIT,
  GALLERY,
  HOME,
  INTRO,
  LOCATION_INFO,
  MESSAGES,
  OPENING_DETAIL,
  PROFILE,
  PRO_SERVICES,
  QUOTE_DETAIL,
  SIGN_UP_VERIFY_CODE,
  SPLASH,
  VERIFY,
} from '../router/sceneKeys';

/** Scenes whose screens handle the back press themselves (through `onBackPressed`). */
export const backHandledScenes: readonly string[] = Object.freeze([
  HOME,
  PROFILE,
  OPENING_DETAIL,
  QUOTE_DETAIL,
  VERIFY,
  CREDIT,
  BASIC_INFO,
  BUSINESS_INFO,
  CONTACT_INFO,
  PRO_SERVICES,
  GALLERY,
  MESSAGES,
  SIGN_UP_VERIFY_CODE,
  // Asks about unsaved changes before it goes.
  LOCATION_INFO,
]);

/** Scenes on which the connection banner is never shown. */
export const connectingModalIgnoredScenes: readonly string[] = Object.freeze([SPLASH, INTRO]);

/** What a back press does on a scene: hand it to the screen, or pop the stack. */
export type BackRoute = { kind: 'screen'; sceneKey: string } | { kind: 'pop' };

export function backRouteFor(sceneKey: string): BackRoute {
  return backHandledScenes.includes(sceneKey) ? { kind: 'screen', sceneKey } : { kind: 'pop' };
}
