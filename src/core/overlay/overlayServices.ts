import type { ConnectedDispatch, StoreProps } from '../connector/connectComponent';
import type { Helpers } from '../connector/helpers';

/** What the overlay starts when it mounts besides the two storage loads; wired at start-up. */
export interface OverlayServices {
  /** Keeps the device's push token registered with the server. */
  managePushToken(dispatch: ConnectedDispatch, onComplete: Helpers<StoreProps>['onComplete']): void;
  /** Asks for the current version numbers and offers or runs an update. */
  handleUpdate(dispatch: ConnectedDispatch): void;
}

const defaults: OverlayServices = {
  managePushToken: () => undefined,
  handleUpdate: () => undefined,
};

let current: OverlayServices = defaults;

export function configureOverlay(services: Partial<OverlayServices>): void {
  current = { ...current, ...services };
}

export function overlayServices(): OverlayServices {
  return current;
}

export function resetOverlayServices(): void {
  current = defaults;
}
