// The stand-in's push service, on the push base: devices register a token, listen for their data
// messages on an event stream, and the server keeps each device's unread count until a badge reset.
// The control's `pushMessage` sends a data message to one device, as the marketplace would.
// A stream is a held connection: it opens only for a registered device, a device and a session hold a
// few at once, and a stream under a live session is tied to it and closed when it ends. A page that is
// not signed in yet listens too, but such streams have a small share of their own and a short life (the
// browser opens the next by itself, then with the session), so the rest of `maxStreams` is kept for
// signed-in clients, and all of them together leave the other connections free.
import type http from 'node:http';
import { sessionIdOf } from '../sessions';
import type { PushDeviceInfo, PushMessage } from '../types';
import { isRecord, objectBody } from './_body';
import { defineHttpRoutes } from './registry';

/** Device tokens are opaque texts of this form. */
const TOKEN = /^[A-Za-z0-9_:-]{16,200}$/;

type Stream = { res: http.ServerResponse; sessionId: string | undefined };
type Device = { token: string; unread: number; streams: Set<Stream> };

/** Devices one stand-in keeps registered; past it the oldest without a stream goes. */
export const MAX_DEVICES = 10_000;

function checkMessage(message: unknown): { messageId?: string; data: Record<string, string> } {
  if (!isRecord(message)) throw new TypeError('message must be an object');
  if (message.messageId !== undefined && (typeof message.messageId !== 'string' || message.messageId === ''))
    throw new TypeError('messageId must be a non-empty text');
  if (!isRecord(message.data)) throw new TypeError('message.data must be an object');
  for (const [key, value] of Object.entries(message.data)) {
    if (typeof value !== 'string') throw new TypeError(`data.${key} must be a text`);
  }
  return {
    ...(message.messageId ? { messageId: message.messageId } : {}),
    data: message.data as Record<string, string>,
  };
}

export default defineHttpRoutes({
  name: 'push',
  setup(env) {
    const devices = new Map<string, Device>();
    const streamsOfSession = new Map<string, number>();
    let openStreams = 0;
    let anonymousStreams = 0;
    const liveSession = (sessionId: string | undefined) =>
      sessionId === undefined || env.control.sessionProvider(`pro_session=${sessionId}`) !== undefined;
    /** Ends the streams whose session has ended. */
    const sweep = () => {
      for (const device of devices.values())
        for (const stream of device.streams) if (!liveSession(stream.sessionId)) stream.res.end();
    };
    let sent = 0;
    const tokenOf = (value: unknown): string | null => (typeof value === 'string' && TOKEN.test(value) ? value : null);

    return {
      routes: [
        {
          method: 'POST',
          path: '/push/devices',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const token = tokenOf(parsed.value.token);
            if (!token)
              return {
                status: 400,
                body: { message: 'token must be a text of 16 to 200 letters, digits, "_", ":" or "-"' },
              };
            if (!devices.has(token)) {
              if (devices.size >= MAX_DEVICES) {
                const idle = [...devices.values()].find((d) => d.streams.size === 0);
                if (!idle) return { status: 429, body: { message: 'too many devices listen now' } };
                devices.delete(idle.token);
              }
              devices.set(token, { token, unread: 0, streams: new Set() });
            }
            return { status: 200, body: { token } };
          },
        },
        {
          method: 'DELETE',
          path: '/push/devices/:token',
          handle: ({ params }) => {
            const device = devices.get(params.token!);
            if (!device) return { status: 404, body: { message: 'no such device' } };
            devices.delete(device.token);
            for (const stream of device.streams) stream.res.end();
            return { status: 204 };
          },
        },
        {
          method: 'GET',
          path: '/push/devices/:token/stream',
          handle: ({ params, req, res, headers }) => {
            const device = devices.get(params.token!);
            if (!device) return { status: 404, body: { message: 'no such device' } };
            // A cookie of no live session counts as none.
            const named = sessionIdOf(headers.cookie);
            const sessionId = named !== undefined && liveSession(named) ? named : undefined;
            sweep();
            const ofSession = sessionId === undefined ? 0 : (streamsOfSession.get(sessionId) ?? 0);
            if (device.streams.size >= env.limits.streamsPerDevice || ofSession >= env.limits.streamsPerDevice)
              return { status: 429, body: { message: 'this device listens on enough streams already' } };
            const full =
              openStreams >= env.limits.maxStreams ||
              (sessionId === undefined && anonymousStreams >= env.limits.streamsWithoutSession);
            if (full)
              return { status: 503, body: { message: 'no stream is free now' }, headers: { 'retry-after': '10' } };
            res.writeHead(200, {
              'content-type': 'text/event-stream; charset=utf-8',
              'cache-control': 'no-store',
              connection: 'keep-alive',
            });
            res.write(': listening\n\n');
            // A stream is quiet between messages: it is not an idle connection.
            req.socket.setTimeout(0);
            const stream: Stream = { res, sessionId };
            device.streams.add(stream);
            openStreams++;
            let lifetime: ReturnType<typeof setTimeout> | undefined;
            if (sessionId === undefined) {
              anonymousStreams++;
              lifetime = setTimeout(() => res.end(), env.limits.streamWithoutSessionMs);
              lifetime.unref();
            } else streamsOfSession.set(sessionId, ofSession + 1);
            req.on('close', () => {
              clearTimeout(lifetime);
              if (!device.streams.delete(stream)) return;
              openStreams--;
              if (sessionId === undefined) return void anonymousStreams--;
              const left = (streamsOfSession.get(sessionId) ?? 1) - 1;
              if (left > 0) streamsOfSession.set(sessionId, left);
              else streamsOfSession.delete(sessionId);
            });
            return 'handled';
          },
        },
        {
          method: 'POST',
          path: '/fcm/client/reset_notif_count',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const token = tokenOf(parsed.value.token);
            if (!token) return { status: 400, body: { message: 'token must be a device token' } };
            const device = devices.get(token);
            if (!device) return { status: 404, body: { message: 'no such device' } };
            device.unread = 0;
            return { status: 200, body: { count: 0 } };
          },
        },
      ],
      controls: {
        pushMessage: (token: string, message: PushMessage) => {
          const device = typeof token === 'string' ? devices.get(token) : undefined;
          if (!device) throw new RangeError('no device has that token');
          const checked = checkMessage(message);
          const frame = { messageId: checked.messageId ?? `standin-msg-${++sent}`, data: checked.data };
          device.unread++;
          const text = `data: ${JSON.stringify(frame)}\n\n`;
          let reached = 0;
          for (const stream of device.streams) {
            if (!liveSession(stream.sessionId)) {
              stream.res.end();
              continue;
            }
            stream.res.write(text);
            reached++;
          }
          return reached;
        },
        pushDevices: (): PushDeviceInfo[] =>
          [...devices.values()].map((d) => ({ token: d.token, listeners: d.streams.size, unread: d.unread })),
      },
      readControls: ['pushDevices'],
      close: () => {
        for (const device of devices.values()) for (const stream of device.streams) stream.res.end();
      },
    };
  },
});
