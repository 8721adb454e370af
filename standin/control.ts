// The control of a running stand-in, for tests and demos: in process, and over HTTP on loopback
// ("POST /__control/<name>" with a JSON array of the arguments, "GET /__control/<name>" without).
import type http from 'node:http';
import type { Hub } from './hub';
import { send } from './http/registry';
import { clearedSessionCookie, sessionCookie, sessionIdOf } from './sessions';
import { SubscriptionType } from '../src/core/conversion/types';
import type { NetworkCutControls, RouteControls, StandinControl } from './types';

export type ProbeState = { failuresLeft: number };

function text(name: string, v: unknown): string {
  if (typeof v !== 'string' || v === '') throw new TypeError(`${name} must be a non-empty text`);
  return v;
}

function count(name: string, v: unknown): number {
  if (!Number.isInteger(v) || (v as number) < 0) throw new TypeError(`${name} must be a whole number of at least 0`);
  return v as number;
}

function socketId(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  return count('socketId', v);
}

const SUBSCRIPTION_TYPES: readonly string[] = Object.values(SubscriptionType);

/** The controls of the stand-in core; the route groups add the rest (`RouteControls`). */
export type CoreControl = Omit<StandinControl, keyof RouteControls | keyof NetworkCutControls>;

function change(subscriptionType: SubscriptionType, data: unknown): void {
  if (!SUBSCRIPTION_TYPES.includes(subscriptionType))
    throw new TypeError('subscriptionType must be Create, Update or Delete');
  try {
    JSON.stringify(data);
  } catch {
    throw new TypeError('data must be writable as JSON');
  }
}

export function makeControl(hub: Hub, probe: ProbeState): CoreControl {
  return {
    failProbes: (n) => {
      probe.failuresLeft = count('n', n);
    },
    received: () => hub.received(),
    clearReceived: () => hub.clearReceived(),
    sockets: () => hub.sockets(),
    dropSockets: () => hub.dropSockets(),
    sendDisconnect: () => hub.sendControl('DISCONNECT'),
    sendHeartbeat: () => hub.sendControl('HEARTBEAT'),
    faults: (f) => hub.faults.add(f),
    random: (f) => hub.faults.setRandom(f),
    failNext: (serviceGroup, serviceName, status, message) => {
      if (!Number.isInteger(status) || status < 100 || status > 999)
        throw new TypeError('status must be a three-digit number');
      if (message !== undefined && typeof message !== 'string') throw new TypeError('message must be a text');
      const group = text('serviceGroup', serviceGroup);
      const name = text('serviceName', serviceName);
      // A misspelt name would otherwise wait for a call that never comes.
      if (!hub.registry.get(group, name)) throw new RangeError(`no service ${group}/${name}`);
      hub.failNext(group, name, status, message);
    },
    push: (serviceGroup, serviceName, subscriptionType, data) => {
      change(subscriptionType, data);
      return hub.push(text('serviceGroup', serviceGroup), text('serviceName', serviceName), subscriptionType, data);
    },
    pushTo: (providerId, serviceGroup, serviceName, subscriptionType, data) => {
      change(subscriptionType, data);
      return hub.push(
        text('serviceGroup', serviceGroup),
        text('serviceName', serviceName),
        subscriptionType,
        data,
        text('providerId', providerId),
      );
    },
    subscriptions: () => hub.subscriptions(),
    signIn: (id, providerId) =>
      hub.signIn(socketId(id), providerId === undefined ? undefined : text('providerId', providerId)),
    openSession: (providerId, id) => sessionCookie(hub.openSession(text('providerId', providerId), socketId(id))),
    endSession: (cookieHeader) => {
      hub.endSession(sessionIdOf(typeof cookieHeader === 'string' ? cookieHeader : undefined));
      return clearedSessionCookie();
    },
    sessionProvider: (cookieHeader) =>
      hub.sessionProvider(sessionIdOf(typeof cookieHeader === 'string' ? cookieHeader : undefined)),
    register: (serviceGroup, serviceName, handler, options) => {
      if (typeof handler !== 'function') throw new TypeError('handler must be a function');
      hub.registry.register(text('serviceGroup', serviceGroup), text('serviceName', serviceName), {
        ...options,
        handle: handler,
      });
    },
  };
}

/**
 * Controls that take functions cannot be reached over HTTP, nor those that hand out or take a session
 * (`openSession`, `endSession`): a session id stays with the browser it was made for.
 */
const HTTP_CONTROLS = new Set<string>([
  'failProbes',
  'received',
  'clearReceived',
  'sockets',
  'dropSockets',
  'sendDisconnect',
  'sendHeartbeat',
  'faults',
  'random',
  'failNext',
  'push',
  'pushTo',
  'subscriptions',
  'signIn',
]);

const READS = new Set(['received', 'sockets', 'subscriptions']);

/** Makes a control that a route group added reachable over HTTP (a read also by GET). */
export function allowOverHttp(name: string, read = false): void {
  HTTP_CONTROLS.add(name);
  if (read) READS.add(name);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const LOOPBACK_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** Whether a `Host` header names this stand-in on loopback: a loopback name and its own port. */
export function isOwnLoopbackHost(host: string | undefined, port: number): boolean {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec((host ?? '').toLowerCase());
  if (!m || !LOOPBACK_NAME.test(m[1]!)) return false;
  return (m[2] === undefined ? 80 : Number(m[2])) === port;
}

/**
 * Why a control request is refused, or null. Only a client on loopback that names this stand-in by a
 * loopback address passes, so a rebound DNS name does not; a page of another origin does not either,
 * and a POST must say it sends JSON, which no page can send to another origin without asking first.
 */
function refusal(req: http.IncomingMessage, port: number): { status: number; message: string } | null {
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, message: 'the control answers on loopback only' };
  const host = req.headers.host;
  if (!isOwnLoopbackHost(host, port))
    return { status: 403, message: 'the control answers only to a loopback address of this stand-in' };
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host!.toLowerCase()}`)
    return { status: 403, message: 'the control answers no page of another origin' };
  if (req.method === 'POST') {
    const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/json') return { status: 415, message: 'a control call is sent as application/json' };
  }
  return null;
}

/** Answers one request under "/__control/" to the stand-in on `port`; `body` is the request body as text. */
export function handleControlRequest(
  control: StandinControl,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  name: string,
  body: string,
  port: number,
): void {
  const refused = refusal(req, port);
  if (refused) return send(res, refused.status, { message: refused.message });
  if (!HTTP_CONTROLS.has(name)) return send(res, 404, { message: `no control ${name}` });
  let args: unknown[] = [];
  if (req.method === 'POST') {
    if (body.trim() !== '') {
      try {
        args = JSON.parse(body) as unknown[];
      } catch {
        return send(res, 400, { message: 'the body must be a JSON array of the arguments' });
      }
      if (!Array.isArray(args)) return send(res, 400, { message: 'the body must be a JSON array of the arguments' });
    }
  } else if (req.method !== 'GET' || !READS.has(name)) {
    return send(res, 405, { message: `use POST /__control/${name}` });
  }
  let result: unknown;
  try {
    const fn = control[name as keyof StandinControl] as (...a: unknown[]) => unknown;
    result = fn(...args) ?? null;
  } catch (e) {
    return send(res, 400, { message: e instanceof Error ? e.message : String(e) });
  }
  send(res, 200, { result });
}
