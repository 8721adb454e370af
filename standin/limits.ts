// The bounds of one stand-in: how much it takes and keeps, and how long what it hands out stays good.
// Each is a setting (`StandinOptions.limits`); these are the defaults.
import type { StandinLimits } from './types';

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Readonly<StandinLimits> = Object.freeze({
  maxFrameBytes: 4 * 1024 * 1024,
  maxBodyBytes: 1024 * 1024,
  // A phone picture, cropped and compressed by the app, stays well below it.
  maxUploadBytes: 4 * 1024 * 1024,
  maxConnections: 512,
  // Well above what one browser test opens (a few pages, each with its keep-alive connections, its
  // socket and its push stream), so that only a flood from one address meets it.
  connectionsPerAddress: 128,
  idleConnectionMs: 30_000,
  // The app sends a heartbeat every 10 s, so only a socket that is not the app's goes silent this long.
  idleSocketMs: MINUTE,
  maxPendingPerSocket: 32,
  maxSubscriptionsPerSocket: 512,
  accountsPerHour: 10,
  sessionIdleMs: 24 * 60 * MINUTE,
  sessionsPerProvider: 10,
  receivedBytes: 32 * 1024 * 1024,
  receivedEntryChars: 256 * 1024,
  tokenTtlMs: MINUTE,
  sessionPathTtlMs: MINUTE,
  codeTtlMs: 3 * MINUTE,
  codeAttempts: 5,
  codeIntervalMs: MINUTE,
  cellsPerHour: 10,
  proofTtlMs: 60 * MINUTE,
  // The app's credit screen takes at most 99,000,000 toman.
  maxTopUpToman: 99_000_000,
  // Chat: a room and the room list hold two or three at once; a person types far slower.
  chatSubscriptionsPerSocket: 20,
  chatSendsPerMinute: 60,
  // A phone keeps one chat socket; a few more for other tabs and reconnections.
  chatSocketsPerSession: 8,
  // `auth` carries a token; nothing larger comes before the sign-on.
  chatPreSignOnFrameBytes: 4096,
  // The largest chat call: a text of 2,000 characters (up to 4 bytes each) with its record.
  chatFrameBytes: 64 * 1024,
  chatPicturesPerProvider: 32,
  chatPictureStoreBytes: 64 * 1024 * 1024,
  // A socket that has stopped reading is closed once this much of its answers waits unsent.
  maxUnsentBytes: 4 * 1024 * 1024,
  // What one provider may have the stand-in keep of what it sends (suggestions, reports, tickets,
  // uploads), and what all of them together may.
  providerStoredBytes: 8 * 1024 * 1024,
  totalStoredBytes: 256 * 1024 * 1024,
  // Profile, gallery and verification pictures of one provider, in bytes (a gallery of 500 phone pictures).
  providerUploadBytes: 64 * 1024 * 1024,
  // Still maps are drawn in pure JavaScript: one client draws so many a minute.
  staticMapsPerMinute: 30,
  // Push event streams: each device listens on a few; some connections are kept for signed-in clients.
  streamsPerDevice: 4,
  maxStreams: 128,
  // A page listens before its sign-in too: those streams share a small part, and live a short while.
  streamsWithoutSession: 32,
  streamWithoutSessionMs: 2 * MINUTE,
  // Sign-in codes sent to one number an hour, whoever asks.
  codesPerCellPerHour: 5,
});

/** The defaults with `given` over them; throws for an unknown setting or one that is not a whole number above 0. */
export function makeLimits(given: Partial<StandinLimits> = {}): StandinLimits {
  const limits: StandinLimits = { ...DEFAULT_LIMITS };
  for (const [name, value] of Object.entries(given)) {
    if (!(name in DEFAULT_LIMITS)) throw new TypeError(`no stand-in limit ${name}`);
    if (value === undefined) continue;
    if (!Number.isSafeInteger(value) || value <= 0)
      throw new TypeError(`the limit ${name} must be a whole number above 0`);
    limits[name as keyof StandinLimits] = value;
  }
  return limits;
}
