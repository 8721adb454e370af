// The stand-in's push service, on the push base: devices register a token, listen for their data
// messages on an event stream, and the server keeps each device's unread count until a badge reset.
// The control's `pushMessage` sends a data message to one device, as the marketplace would.
import type http from 'node:http';
import type { PushDeviceInfo, PushMessage } from '../types';
import { isRecord, objectBody } from './_body';
import { defineHttpRoutes } from './registry';

/** Device tokens are opaque texts of this form. */
const TOKEN = /^[A-Za-z0-9_:-]{16,200}$/;

type Device = { token: string; unread: number; streams: Set<http.ServerResponse> };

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
  setup() {
    const devices = new Map<string, Device>();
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
            if (!devices.has(token)) devices.set(token, { token, unread: 0, streams: new Set() });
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
            for (const stream of device.streams) stream.end();
            return { status: 204 };
          },
        },
        {
          method: 'GET',
          path: '/push/devices/:token/stream',
          handle: ({ params, req, res }) => {
            const device = devices.get(params.token!);
            if (!device) return { status: 404, body: { message: 'no such device' } };
            res.writeHead(200, {
              'content-type': 'text/event-stream; charset=utf-8',
              'cache-control': 'no-store',
              connection: 'keep-alive',
            });
            res.write(': listening\n\n');
            // A stream is quiet between messages: it is not an idle connection.
            req.socket.setTimeout(0);
            device.streams.add(res);
            req.on('close', () => device.streams.delete(res));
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
          for (const stream of device.streams) stream.write(text);
          return device.streams.size;
        },
        pushDevices: (): PushDeviceInfo[] =>
          [...devices.values()].map((d) => ({ token: d.token, listeners: d.streams.size, unread: d.unread })),
      },
      readControls: ['pushDevices'],
      close: () => {
        for (const device of devices.values()) for (const stream of device.streams) stream.end();
      },
    };
  },
});
