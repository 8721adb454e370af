import type { ConnectedDispatch, ConnectedSend } from '../connector/connectComponent';

/** Tells whether start-up has had the server's answer to its probe, and when it has. */
export interface StartSignal {
  isStarted(): boolean;
  /** Calls `listener` once start-up has had the answer (at once when it has); gives the function that stops waiting. */
  onStarted(listener: () => void): () => void;
}

/** The signal of a promise that resolves once start-up has had the server's answer. */
export function startSignalOf(started: Promise<unknown>): StartSignal {
  let done = false;
  const listeners = new Set<() => void>();
  void started.then(() => {
    done = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  });
  return {
    isStarted: () => done,
    onStarted(listener) {
      if (done) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Without a start-up (tests, a tree drawn on its own) the overlay mounts at once. */
const alreadyStarted: StartSignal = {
  isStarted: () => true,
  onStarted: (listener) => {
    listener();
    return () => undefined;
  },
};

/** What the overlay waits for and starts when it mounts besides the two storage loads; wired at start-up. */
export interface OverlayServices {
  /** The overlay, and the loads it starts, wait for the server's answer to the start-up probe. */
  started: StartSignal;
  /** Keeps the device's push token registered with the server. */
  managePushToken(dispatch: ConnectedDispatch, send: ConnectedSend): void;
  /** Asks for the current version numbers and offers or runs an update. */
  handleUpdate(dispatch: ConnectedDispatch): void;
}

const defaults: OverlayServices = {
  started: alreadyStarted,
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
