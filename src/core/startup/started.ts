/*
 * Hands the real services to `createStartup` once and exports the methods of the result. Loading
 * the module only builds the object: background work, probe and chat begin with the first
 * `startApp` call.
 */
import { appState } from '../../platform/appState';
import { backgroundFetch } from '../../platform/backgroundFetch';
import { getChatSocketUrl, getChatTokenUrl, getURLPath } from '../http/urls';
import { pollNotifications } from '../notifications';
import { Actions, prepareScene } from '../router/Actions';
import { rpcClient } from '../rpc';
import { getUserIntroModeAsync } from '../storage';
import { startChat, stopChat } from './chat';
import { manageApiUrl } from './manageApiUrl';
import { firstRequestLoop } from './probe';
import { createStartup, readIntroMode } from './startApp';

/** The app's one start-up. */
const startup = createStartup({
  scheduler: backgroundFetch,
  poll: () => pollNotifications(),
  manageApiUrl: () => manageApiUrl(),
  probe: () => firstRequestLoop(),
  rpc: { start: () => rpcClient.start() },
  chat: { startChat, stopChat },
  // Read at each connect, so a return from the background uses the addresses of that moment.
  chatAddresses: () => ({ tokenUrl: getChatTokenUrl(), socketUrl: getChatSocketUrl() }),
  appState,
  // Asked only after the saved addresses were applied and the probe passed, so `url` can be a
  // saved base.
  apiBase: () => getURLPath(),
  // One device read both fills the store and picks the first scene, so the two cannot disagree.
  introMode: () => readIntroMode((action) => rpcClient.dispatch(action), getUserIntroModeAsync),
  currentScene: () => Actions.currentScene(),
  reset: (sceneKey) => Actions.reset(sceneKey),
  prepareScene: (sceneKey) => prepareScene(sceneKey),
});

/**
 * The methods can be taken off the object because they work on closure variables, not on `this`.
 */
export const startApp = startup.startApp;
export const whenAppStarted = startup.whenAppStarted;
export const stopFollowingAppState = startup.stop;
