import type { ComponentType } from 'react';
import type { RoomHost } from '../Room/roomHost';
import type { RoomOperations } from '../Room/roomOperations';

/**
 * What the chat's scenes take from the app that registers them: the chat knows neither the app's
 * store nor its router, so the app hands in its own ways.
 */
export interface ChatSceneHost {
  /** Binds a component to the app's store under a component name, as the app binds its own screens. */
  connect(componentName: string): (component: ComponentType<any>) => ComponentType<any>;
  /** The app's stand-in of a screen that is not written yet; it shows its scene key and props. */
  Placeholder: ComponentType<{ sceneKey: string }>;
  /** Keeps screens out of the app's first bundle as one chunk, loaded as the app loads its features. */
  lazyScreens<M extends object>(load: () => Promise<M>): <N extends keyof M & string>(name: N) => M[N];
  /** The device facilities, the upload client and the crash reporter of the room. */
  room?: RoomHost;
  /** The chat operations the room runs; without them the room waits for ever. */
  roomOperations?: RoomOperations;
}
