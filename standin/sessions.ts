// Provider sessions kept by cookie, as the marketplace keeps them: the session path of the sign-in
// sets the cookie, a socket token asked for with it is signed in as that provider, and the logout
// ends it. A session id is random and says nothing of the provider; it never goes into a log.
// Before any sign-in, the token answer gives a browser a device cookie: the sign-in codes it asks for
// and the numbers it proves are its own (see services/_codes.ts). Neither id goes into a log.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const SESSION_COOKIE = 'pro_session';
export const DEVICE_COOKIE = 'pro_device';

/** How a session or device id looks: 32 random bytes, base64url. */
const COOKIE_ID = /^[A-Za-z0-9_-]{43}$/;

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Lax';

const newId = () => randomBytes(32).toString('base64url');

/** The `Set-Cookie` value that binds a browser to the session `id`. */
export const sessionCookie = (id: string): string => `${SESSION_COOKIE}=${id}; ${ATTRIBUTES}`;

/** The `Set-Cookie` value that makes a browser forget its session. */
export const clearedSessionCookie = (): string => `${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0`;

/** A signed device cookie's value: the device id, a dot and its signature (HMAC-SHA256, base64url). */
const SIGNED_ID = /^([A-Za-z0-9_-]{43})\.([A-Za-z0-9_-]{43})$/;

/**
 * The device cookies of one stand-in. It signs the ids it gives with a secret made when it starts, so a
 * device cookie that it did not give (made up, or of another run) counts as none: the sign-in codes of
 * a browser cannot be spread over ids that a client picks for itself.
 */
export class DeviceCookies {
  private readonly secret = randomBytes(32);

  private sign(id: string): string {
    return createHmac('sha256', this.secret).update(id).digest('base64url');
  }

  /** A new device id with the `Set-Cookie` value that gives it to a browser (for a year). */
  issue(): { deviceId: string; setCookie: string } {
    const deviceId = newId();
    return {
      deviceId,
      setCookie: `${DEVICE_COOKIE}=${deviceId}.${this.sign(deviceId)}; ${ATTRIBUTES}; Max-Age=31536000`,
    };
  }

  /** The device id of a `Cookie` header's device cookie; undefined when there is none or this stand-in did not sign it. */
  deviceIdOf(cookieHeader: string | undefined): string | undefined {
    const [, id, signature] = SIGNED_ID.exec(rawCookie(cookieHeader, DEVICE_COOKIE) ?? '') ?? [];
    if (id === undefined || signature === undefined) return undefined;
    const expected = Buffer.from(this.sign(id));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected) ? id : undefined;
  }
}

function rawCookie(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== name) continue;
    return part.slice(at + 1).trim();
  }
  return undefined;
}

function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  const value = rawCookie(cookieHeader, name);
  return value !== undefined && COOKIE_ID.test(value) ? value : undefined;
}

/** The session id that a `Cookie` header carries; undefined when none is there or it is malformed. */
export const sessionIdOf = (cookieHeader: string | undefined): string | undefined =>
  cookieValue(cookieHeader, SESSION_COOKIE);

/** A `Cookie` header with the session and device ids hidden, for the record of what was received. */
export function maskSecretCookies(cookieHeader: string): string {
  return cookieHeader
    .split(';')
    .map((part) => {
      const at = part.indexOf('=');
      const name = at >= 0 ? part.slice(0, at).trim() : '';
      return name === SESSION_COOKIE || name === DEVICE_COOKIE ? `${part.slice(0, at + 1)}***` : part;
    })
    .join(';');
}

/** The live sessions of one stand-in, by id, the least recently used first. */
export class SessionStore {
  private readonly byId = new Map<string, { providerId: string; usedAt: number }>();

  constructor(
    private readonly limits: { sessionIdleMs: number; sessionsPerProvider: number },
    private readonly now: () => number,
  ) {}

  /**
   * Opens a session of the provider; gives its id and the ids of the provider's sessions it ended, the
   * least recently used past `sessionsPerProvider`.
   */
  open(providerId: string): { id: string; ended: string[] } {
    this.sweep();
    const id = newId();
    this.byId.set(id, { providerId, usedAt: this.now() });
    const own = [...this.byId].filter(([, s]) => s.providerId === providerId).map(([sid]) => sid);
    const ended = own.slice(0, Math.max(0, own.length - this.limits.sessionsPerProvider));
    for (const sid of ended) this.byId.delete(sid);
    return { id, ended };
  }

  /** The provider of a live session, which counts as a use of it; undefined when it is not live. */
  providerOf(id: string | undefined): string | undefined {
    if (id === undefined) return undefined;
    const session = this.byId.get(id);
    if (!session) return undefined;
    const now = this.now();
    if (now - session.usedAt > this.limits.sessionIdleMs) {
      this.byId.delete(id);
      return undefined;
    }
    session.usedAt = now;
    this.byId.delete(id);
    this.byId.set(id, session);
    return session.providerId;
  }

  /** Ends the session; false when it was not live. */
  end(id: string | undefined): boolean {
    return id !== undefined && this.byId.delete(id);
  }

  /** Forgets the sessions unused for longer than `sessionIdleMs`, the least recently used being first. */
  private sweep(): void {
    const now = this.now();
    for (const [id, s] of this.byId) {
      if (now - s.usedAt <= this.limits.sessionIdleMs) break;
      this.byId.delete(id);
    }
  }
}
