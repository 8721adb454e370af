import type { GeolocationErrorCode } from './types';

/** A failed position request; `code` is `PERMISSION_DENIED`, `POSITION_UNAVAILABLE` or `TIMEOUT`. */
export class GeolocationError extends Error {
  readonly code: GeolocationErrorCode;

  constructor(code: GeolocationErrorCode, message: string) {
    super(message);
    this.name = 'GeolocationError';
    this.code = code;
  }
}
