import { GeolocationError } from './GeolocationError';
import type { GeolocationErrorCode, GeolocationService, GeoPosition } from './types';

/** A position service whose requests wait until the test answers them. */
export interface FakeGeolocation extends GeolocationService {
  /** Requests not answered yet. */
  pending(): number;
  /** Answers every waiting request with this position. */
  answer(latitude: number, longitude: number): void;
  /** Fails every waiting request with this code. */
  fail(code: GeolocationErrorCode): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  let waiting: { resolve: (position: GeoPosition) => void; reject: (error: Error) => void }[] = [];
  const settle = (each: (request: (typeof waiting)[number]) => void) => {
    const now = waiting;
    waiting = [];
    now.forEach(each);
  };
  return {
    getCurrentPosition: () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
    pending: () => waiting.length,
    answer: (latitude, longitude) =>
      settle(({ resolve }) => resolve({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() })),
    fail: (code) => settle(({ reject }) => reject(new GeolocationError(code, `position failed with ${code}`))),
  };
}
