/** What opening a notification needs of the scene router. */
export interface NotificationRouter {
  /** The key of the scene shown now. */
  currentSceneKey(): string | undefined;
  /** Empties the stack and shows the scene with these props. */
  resetTo(sceneKey: string, props: Record<string, unknown>): void;
}
