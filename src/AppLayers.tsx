// What the root draws beside the scenes, and the start-up's wiring at load, kept out of the first
// scene's script: the root fetches this once the first scene is drawn.
//
// The start-up's wiring (the crash reporter, the request client's way back to "intro", the overlay's
// wait for the server) runs as this module loads, before the overlay below can mount.
import './core/startup';

export { addOpeningNotifListeners } from './core/notifications';
export { NotificationBanner } from './core/notifications/NotificationBanner';
export { AppOverlay } from './core/overlay';
