// One-time upload tokens of ticket messages: the answer that makes a provider's message (a new ticket
// or a reply) carries one, and the helpdesk takes pictures for that message only with it. The helpdesk
// key is in every copy of the app, so the key alone proves nothing about who sends; the token does.
import { randomBytes } from 'node:crypto';

/** How long a token stays good: long enough for pictures sent again after a failed upload. */
export const UPLOAD_TOKEN_TTL_MS = 60 * 60_000;
/** Unused tokens one provider holds; past it its oldest goes. */
export const UPLOAD_TOKENS_PER_PROVIDER = 50;

type Held = { contentId: number; proId: string; expires: number };

const stores = new WeakMap<object, Map<string, Held>>();

function storeOf(owner: object): Map<string, Held> {
  let store = stores.get(owner);
  if (!store) stores.set(owner, (store = new Map()));
  return store;
}

/** A fresh token for the provider's message `contentId` of the stand-in that owns `owner` (its world). */
export function issueUploadToken(owner: object, proId: string, contentId: number, now: number): string {
  const store = storeOf(owner);
  for (const [t, held] of store) {
    if (held.expires > now) break;
    store.delete(t);
  }
  const own = [...store].filter(([, h]) => h.proId === proId);
  if (own.length >= UPLOAD_TOKENS_PER_PROVIDER) store.delete(own[0]![0]);
  const token = randomBytes(24).toString('base64url');
  store.set(token, { contentId, proId, expires: now + UPLOAD_TOKEN_TTL_MS });
  return token;
}

/** Whether `token` is good for the message `contentId` now. */
export function uploadTokenFits(owner: object, token: string, contentId: number, now: number): boolean {
  const held = storeOf(owner).get(token);
  return held !== undefined && held.contentId === contentId && held.expires > now;
}

/** Spends a token once its pictures are kept. */
export function spendUploadToken(owner: object, token: string): void {
  storeOf(owner).delete(token);
}
