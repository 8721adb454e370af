// The notification endpoints of the API base: the background poll, the receipt and click of a shown
// notification, and the HTTP click events. Received requests are in the control's `received()`.
// Notifications are queued for a provider; each of its sessions polls its own copy of the queue, so
// one session (or a client with none) never empties another's.
import type { PolledNotification } from '../types';
import { bad, isRecord, objectBody } from './_body';
import { defineHttpRoutes } from './registry';
import { SEEDED_PROVIDER_ID } from '../hub';
import { sessionIdOf } from '../sessions';

const CLICK_EVENT_KEYS = ['page', 'component', 'p1', 'p2', 'p3'];

function checkNotification(item: unknown, i: number): PolledNotification {
  if (!isRecord(item)) throw new TypeError(`item ${i} must be an object`);
  for (const key of ['notifType', 'body', 'title'] as const) {
    if (typeof item[key] !== 'string') throw new TypeError(`item ${i}: ${key} must be a text`);
  }
  return {
    notifType: item.notifType as string,
    data: item.data,
    body: item.body as string,
    title: item.title as string,
  };
}

/** Notifications kept per provider, the newest last; older ones go past it. */
export const NOTIFICATIONS_KEPT = 100;
/** Sessions whose place in their provider's queue is kept; the least recently polled go past it. */
const CURSORS_KEPT = 1000;

export default defineHttpRoutes({
  name: 'notifications',
  setup(env) {
    /** Each provider's queue: notifications with their running number. */
    const queues = new Map<string, { seq: number; item: PolledNotification }[]>();
    /** Each session's place in its provider's queue: the number of the last one it was handed. */
    const cursors = new Map<string, number>();
    let seq = 0;
    return {
      routes: [
        // Each queued notification is handed out once to each session of its provider.
        {
          method: 'GET',
          path: '/api/v1/pros/notifs',
          handle: ({ headers }) => {
            const sessionId = sessionIdOf(headers.cookie);
            const providerId = env.control.sessionProvider(headers.cookie);
            if (sessionId === undefined || providerId === undefined)
              return { status: 401, body: { message: 'sign in first' } };
            const after = cursors.get(sessionId) ?? 0;
            const queue = queues.get(providerId) ?? [];
            const value = queue.filter((q) => q.seq > after).map((q) => q.item);
            cursors.delete(sessionId);
            cursors.set(sessionId, queue.at(-1)?.seq ?? after);
            if (cursors.size > CURSORS_KEPT) cursors.delete(cursors.keys().next().value!);
            return { status: 200, body: { value } };
          },
        },
        { method: 'GET', path: '/api/messaging/notif/receive', handle: () => ({ status: 200, body: {} }) },
        {
          method: 'POST',
          path: '/api/messaging/notif/click',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const body = parsed.value;
            if ('notifId' in body && typeof body.notifId !== 'string') return bad('notifId must be a text');
            return { status: 200, body: {} };
          },
        },
        {
          method: 'POST',
          path: '/agent/api/pb/events/pro',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const body = parsed.value;
            if (body.cat !== 'Click') return bad('cat must be "Click"');
            for (const [key, value] of Object.entries(body)) {
              if (key === 'cat') continue;
              if (!CLICK_EVENT_KEYS.includes(key)) return bad(`unknown key ${key}`);
              if (typeof value !== 'string') return bad(`${key} must be a text`);
            }
            return { status: 200, body: {} };
          },
        },
      ],
      controls: {
        queueNotifications: (items: PolledNotification[], providerId?: string | null) => {
          if (!Array.isArray(items)) throw new TypeError('items must be a list');
          const checked = items.map(checkNotification);
          const id = providerId ?? SEEDED_PROVIDER_ID;
          if (typeof id !== 'string') throw new TypeError('providerId must be a text');
          const queue = queues.get(id) ?? [];
          for (const item of checked) queue.push({ seq: ++seq, item });
          queue.splice(0, Math.max(0, queue.length - NOTIFICATIONS_KEPT));
          queues.set(id, queue);
          return queue.length;
        },
      },
    };
  },
});
