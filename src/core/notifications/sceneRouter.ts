import type { SceneParams } from '../router/sceneParams';

/** The scenes an opened notification leads to. */
export type NotificationScene = 'openingDetail' | 'quoteDetail' | 'ticketContent';

/** What opening a notification needs of the scene router. */
export interface NotificationRouter {
  /** The key of the scene shown now. */
  currentSceneKey(): string | undefined;
  /** Empties the stack and shows the scene with these props. */
  resetTo<K extends NotificationScene>(sceneKey: K, props: SceneParams[K]): void;
}
