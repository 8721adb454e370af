import type { ComponentType } from 'react';
import type { RoomHost } from '../Room/roomHost';
import type { RoomOperations } from '../Room/roomOperations';
import type { OpenScene } from '../RoomList/RoomSceneParams';

/**
 * What the chat's scenes take from the app that registers them: the chat knows neither the app's
 * store nor its router, so the app hands in its own ways.
 */
export interface ChatSceneHost {
  /** Binds a component to the app's store under a component name, as the app binds its own screens. */
  connect(componentName: string): (component: ComponentType<any>) => ComponentType<any>;
  /** Keeps screens out of the app's first bundle as one chunk, loaded as the app loads its features. */
  lazyScreens<M extends object>(load: () => Promise<M>): <N extends keyof M & string>(name: N) => M[N];
  /** The device facilities, the upload client and the crash reporter of the room; fetched with the chat's screens. */
  roomHost?(): Promise<RoomHost>;
  /** The chat operations the room runs; without them the room waits for ever. */
  roomOperations?: RoomOperations;
  /** What the chats tab draws of the app around its room list; fetched together with the chat's screens. */
  chatsTab(): Promise<ChatsTabParts>;
}

/**
 * The app's parts of the chats tab: its header title and status bar colour, its main tab bar, its page
 * for no room at all and for a load that failed, and the push of a scene on its stack.
 */
export interface ChatsTabParts {
  readonly title: string;
  readonly statusBarColor: string;
  readonly MainTabBar: ComponentType<{ activeTabName: string; messageBadgeNum?: number }>;
  readonly EmptyChatsPlaceholder: ComponentType<object>;
  readonly LoadFailed: ComponentType<{ onRetry: () => void }>;
  readonly openScene: OpenScene;
}
