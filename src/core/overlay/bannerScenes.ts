import { INTRO, SPLASH } from '../router/sceneKeys';

/** Scenes on which the connection banner is never shown. */
export const connectingModalIgnoredScenes: readonly string[] = Object.freeze([SPLASH, INTRO]);
