// What React Native's runtime gives every module beyond what its own types declare.

/** Set up with the timers before any module of the app runs. */
declare function queueMicrotask(callback: () => void): void;

/** Hermes may lack a text decoder: code that uses one checks first and falls back. */
declare const TextDecoder:
  undefined | (new (label: string, options?: { fatal?: boolean }) => { decode(bytes: Uint8Array): string });
