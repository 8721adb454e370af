import type { ComponentType } from 'react';
import { BugScreen } from '../bug/BugScreen';
import { placeholderFor } from './ScenePlaceholder';
import { SplashScreen } from './SplashScene';
import * as K from './sceneKeys';

/** The name the chat room's boundary is connected under. */
export const ROOM_BOUNDARY_NAME = 'ConnectedComponent';

/** One scene of the stack: its key, the screen drawn for it and what the router does around it. */
export interface SceneDefinition {
  readonly key: K.SceneKey;
  // Screens take their own props; the router hands each one the props its scene was entered with.
  readonly component: ComponentType<any>;
  /** Called without arguments whenever the scene stops being the one shown. */
  readonly onExit?: () => void;
  /** The scene may be shown with a way back, and may stand in the stack more than once. */
  readonly back?: boolean;
  readonly clone?: boolean;
}

// Screens that are written in later steps stand as placeholders until then.
const later = placeholderFor;
// The chat room's error boundary is connected under a name of its own.
const laterRoom = () => placeholderFor(K.ROOM, ROOM_BOUNDARY_NAME);

/** The scenes of the one stack, "splash" first. "chatRoom" is a key without a scene. */
export const scenes: readonly SceneDefinition[] = [
  { key: K.SPLASH, component: SplashScreen },
  { key: K.INTRO, component: later(K.INTRO) },
  { key: K.LOGIN, component: later(K.LOGIN) },
  { key: K.VERIFY, component: later(K.VERIFY) },
  { key: K.HOME, component: later(K.HOME) },
  { key: K.OPENING_DETAIL, component: later(K.OPENING_DETAIL) },
  { key: K.CREDIT, component: later(K.CREDIT) },
  { key: K.OFFER, component: later(K.OFFER), back: true, clone: true },
  { key: K.PROFILE, component: later(K.PROFILE) },
  { key: K.SUPPORT, component: later(K.SUPPORT) },
  { key: K.MESSAGES, component: later(K.MESSAGES) },
  { key: K.QUOTE_DETAIL, component: later(K.QUOTE_DETAIL) },
  { key: K.BASIC_INFO, component: later(K.BASIC_INFO) },
  { key: K.PRO_QUESTS, component: later(K.PRO_QUESTS) },
  { key: K.GALLERY, component: later(K.GALLERY) },
  { key: K.BUSINESS_INFO, component: later(K.BUSINESS_INFO) },
  { key: K.LOCATION_INFO, component: later(K.LOCATION_INFO) },
  { key: K.CONTACT_INFO, component: later(K.CONTACT_INFO) },
  { key: K.PRO_SERVICES, component: later(K.PRO_SERVICES) },
  { key: K.VERIFICATION, component: later(K.VERIFICATION) },
  { key: K.SIGN_UP_LOCATION_INFO, component: later(K.SIGN_UP_LOCATION_INFO) },
  { key: K.SIGN_UP_SELECT_SERVICE, component: later(K.SIGN_UP_SELECT_SERVICE) },
  { key: K.SIGN_UP_BUSINESS_TYPE, component: later(K.SIGN_UP_BUSINESS_TYPE) },
  { key: K.SIGN_UP_REGISTER_PHONE, component: later(K.SIGN_UP_REGISTER_PHONE) },
  { key: K.SING_UP_BASIC_INFO, component: later(K.SING_UP_BASIC_INFO) },
  { key: K.SIGN_UP_VERIFY_CODE, component: later(K.SIGN_UP_VERIFY_CODE) },
  { key: K.BUG, component: BugScreen },
  { key: K.SELECT_REGION_ON_MAP, component: later(K.SELECT_REGION_ON_MAP) },
  { key: K.SELECT_LOCATION_ON_MAP, component: later(K.SELECT_LOCATION_ON_MAP) },
  { key: K.SKILL_LICENSE, component: later(K.SKILL_LICENSE) },
  { key: K.CHATS, component: later(K.CHATS, null) },
  { key: K.TICKETS, component: later(K.TICKETS) },
  { key: K.TICKETS_HELP_CENTER, component: later(K.TICKETS_HELP_CENTER, null) },
  { key: K.NEW_TICKET, component: later(K.NEW_TICKET) },
  { key: K.TICKET_CONTENT, component: later(K.TICKET_CONTENT) },
  { key: K.DISCOUNT_PACKAGES, component: later(K.DISCOUNT_PACKAGES) },
  { key: K.DISCOUNT_PACKAGE_DETAIL, component: later(K.DISCOUNT_PACKAGE_DETAIL) },
  { key: K.RENEWAL_PACKAGES, component: later(K.RENEWAL_PACKAGES) },
  { key: K.ROOM, component: laterRoom() },
  { key: K.INSTANT_MATCH, component: later(K.INSTANT_MATCH) },
  { key: K.INSTRUCTION, component: later(K.INSTRUCTION, null) },
];

/** The scene of a key, when there is one. */
export function sceneOf(key: string): SceneDefinition | undefined {
  return scenes.find((scene) => scene.key === key);
}
