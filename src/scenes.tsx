import { chatScenes, type ChatSceneHost } from 'velkora-chat';
import { connectComponent } from './core/connector';
import { BUG, lazyScreens, type SceneTable } from './core/router';
import { ordersScenes } from './orders/scenes';
import { profileScenes } from './profile/scenes';
import { signinScenes } from './signin/scenes';
import { supportScenes } from './support/scenes';

// The error scene's code comes with the scene stack's: the stack is drawn only once both are there,
// so that "bug" is drawn at once whenever it is entered.
const bugScreens = lazyScreens(() => import('./shell/bug'));

/** The chat's ways into the app: the store binding and the chunks of the app's own screens. */
const chatHost: ChatSceneHost = {
  connect: (componentName) => (component) => connectComponent(componentName)(component),
  lazyScreens,
  roomHost: async () => (await import('./chatRoomHost')).chatRoomHost,
  chatsTab: async () => (await import('./chatsTab')).chatsTabParts,
};

/**
 * Every scene of the one stack, "splash" first: the features' tables joined, and the error scene. Only
 * the app's root hands this to the router.
 */
export const scenes: SceneTable = [
  ...signinScenes,
  ...ordersScenes,
  ...chatScenes(chatHost),
  ...profileScenes,
  ...supportScenes,
  { key: BUG, component: bugScreens('BugScreen') },
];
