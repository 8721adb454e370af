/** What opening a notification needs of the scene router. */
export interface NotificationRouter {
  /** The key of the scene shown now; undefined while the router is not drawn. */
  currentSceneKey(): string | undefined;
  /** Empties the stack and shows the scene with these props. */
  resetTo(sceneKey: string, props: Record<string, unknown>): void;
}

let bound: NotificationRouter | undefined;

/** The router binds itself here when it mounts, so that opened notifications can take the user somewhere. */
export function bindNotificationRouter(router: NotificationRouter | undefined): void {
  bound = router;
}

export function boundNotificationRouter(): NotificationRouter | undefined {
  return bound;
}
