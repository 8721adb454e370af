// Provider sessions kept by cookie, as the marketplace keeps them: the session path of the sign-in
// sets the cookie, a socket token asked for with it is signed in as that provider, and the logout
// ends it. A session id is random and says nothing of the provider; it never goes into a log.
// Before any sign-in, the token answer gives a browser a device cookie: the sign-in codes it asks for
// and the numbers it proves are its own (see services/_codes.ts). Neither id goes into a log.
import { randomBytes } from 'node:crypto';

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

/** A new device id with the `Set-Cookie` value that gives it to a browser (for a year). */
export function newDeviceCookie(): { deviceId: string; setCookie: string } {
  const deviceId = newId();
  return { deviceId, setCookie: `${DEVICE_COOKIE}=${deviceId}; ${ATTRIBUTES}; Max-Age=31536000` };
}

function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== name) continue;
    const value = part.slice(at + 1).trim();
    return COOKIE_ID.test(value) ? value : undefined;
  }
  return undefined;
}

/** The session id that a `Cookie` header carries; undefined when none is there or it is malformed. */
export const sessionIdOf = (cookieHeader: string | undefined): string | undefined =>
  cookieValue(cookieHeader, SESSION_COOKIE);

/** The device id that a `Cookie` header carries; undefined when none is there or it is malformed. */
export const deviceIdOf = (cookieHeader: string | undefined): string | undefined =>
  cookieValue(cookieHeader, DEVICE_COOKIE);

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

/** The live sessions of one stand-in, by id. */
export class SessionStore {
  private readonly byId = new Map<string, { providerId: string }>();

  open(providerId: string): string {
    const id = newId();
    this.byId.set(id, { providerId });
    return id;
  }

  providerOf(id: string | undefined): string | undefined {
    return id === undefined ? undefined : this.byId.get(id)?.providerId;
  }

  /** Ends the session; false when it was not live. */
  end(id: string | undefined): boolean {
    return id !== undefined && this.byId.delete(id);
  }
}
