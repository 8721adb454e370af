// Provider sessions kept by cookie, as the marketplace keeps them: the session path of the sign-in
// sets the cookie, a socket token asked for with it is signed in as that provider, and the logout
// ends it. A session id is random and says nothing of the provider; it never goes into a log.
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'pro_session';

/** How a session id looks: 32 random bytes, base64url. */
const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Lax';

/** The `Set-Cookie` value that binds a browser to the session `id`. */
export const sessionCookie = (id: string): string => `${SESSION_COOKIE}=${id}; ${ATTRIBUTES}`;

/** The `Set-Cookie` value that makes a browser forget its session. */
export const clearedSessionCookie = (): string => `${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0`;

/** The session id that a `Cookie` header carries; undefined when none is there or it is malformed. */
export function sessionIdOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(at + 1).trim();
    return SESSION_ID.test(value) ? value : undefined;
  }
  return undefined;
}

/** A `Cookie` header with the session id hidden, for the record of what was received. */
export function maskSessionCookie(cookieHeader: string): string {
  return cookieHeader
    .split(';')
    .map((part) => {
      const at = part.indexOf('=');
      return at >= 0 && part.slice(0, at).trim() === SESSION_COOKIE ? `${part.slice(0, at + 1)}***` : part;
    })
    .join(';');
}

/** The live sessions of one stand-in, by id. */
export class SessionStore {
  private readonly byId = new Map<string, { providerId: string }>();

  open(providerId: string): string {
    const id = randomBytes(32).toString('base64url');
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
