import { createPageGeolocation, GeolocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './index.web';

type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;

const browserWith = (answer: Answer) =>
  ({
    geolocation: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail) },
  }) as unknown as Pick<Navigator, 'geolocation'>;

/**
 * Builds an answer that calls only the failure callback, with a bare code as the browser's error
 * would carry it.
 */
const failing =
  (code: number): Answer =>
  (_ok, fail) =>
    fail!({ code, message: 'x' } as GeolocationPositionError);

it('answers one position from the browser', async () => {
  const browser = browserWith((ok) =>
    ok({
      coords: { latitude: 35.6892, longitude: 51.389, accuracy: 20 },
      timestamp: 1700000000000,
    } as GeolocationPosition),
  );
  await expect(createPageGeolocation(browser).getCurrentPosition()).resolves.toEqual({
    coords: { latitude: 35.6892, longitude: 51.389, accuracy: 20 },
    timestamp: 1700000000000,
  });
});

// Code 7 is none of the three known ones, so it falls back to POSITION_UNAVAILABLE.
it.each([
  ['a refused permission', browserWith(failing(1)), PERMISSION_DENIED],
  ['a position that cannot be found', browserWith(failing(2)), POSITION_UNAVAILABLE],
  ['a time-out', browserWith(failing(3)), TIMEOUT],
  ['an unknown error code', browserWith(failing(7)), POSITION_UNAVAILABLE],
  [
    'a position without coordinates',
    browserWith((ok) => ok({ coords: {} } as GeolocationPosition)),
    POSITION_UNAVAILABLE,
  ],
  [
    'a service that throws',
    browserWith(() => {
      // Thrown synchronously from getCurrentPosition itself, before either callback is called.
      throw new Error('blocked by policy');
    }),
    POSITION_UNAVAILABLE,
  ],
  ['a browser without a position service', {} as Pick<Navigator, 'geolocation'>, POSITION_UNAVAILABLE],
])('%s fails with its own code', async (_name, browser, code) => {
  const failure = await createPageGeolocation(browser)
    .getCurrentPosition()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(GeolocationError);
  expect((failure as GeolocationError).code).toBe(code);
});
