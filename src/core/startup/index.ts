/**
 * The app's start-up, run by the splash scene when it is first drawn. Nothing happens here yet: the
 * start-up sequence (stored intro mode, the choice between "home" and "intro") is still to be written.
 */
export function startApp(): void {
  // Intentionally empty for now.
}
