// The local stand-in of the marketplace: serves the built app and speaks the app's outside protocol
// (start-up probe, socket token, request socket with subscriptions) with a control for tests and demos.
import http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { allowOverHttp, handleControlRequest, makeControl, type ProbeState } from './control';
import { Hub } from './hub';
import { CHAT_SOCKET_PATH, chatOf } from './chat/chatHub';
import { isRecord } from './http/_body';
import { HttpRoutes, answerRoute, loadHttpRouteGroups, send } from './http/registry';
import { makeLimits } from './limits';
import { NetworkCut } from './netCut';
import { loadServiceGroups } from './services/registry';
import { providerById, worldOf } from './seed/world';
import { DeviceCookies, maskSecretCookies, sessionIdOf } from './sessions';
import { serveStatic } from './static';
import type { Standin, StandinControl, StandinOptions } from './types';

export type * from './types';
export { SEEDED_PROVIDER_ID } from './hub';

/** The version record of the start-up probe: this build (656) is neither below `api` nor behind `hard` or `bundle`. */
export const PRO_VERSIONS = { api: 656, hard: 656, bundle: 656 } as const;

const CONNECT_PREFIX = '/api/v6/connect/';
const CONTROL_PREFIX = '/__control/';
const UPLOAD_PREFIX = '/api/pr1/upload/';
const ROUTES: Record<string, string> = { '/api/v2/apps': 'GET', '/api/v6/token': 'PUT' };

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The headers as `received()` keeps them: the session and device cookies' values hidden. */
function recordedHeaders(req: http.IncomingMessage): Record<string, string> {
  const out = flatHeaders(req);
  if (out.cookie !== undefined) out.cookie = maskSecretCookies(out.cookie);
  // The helpdesk key stays out of the received log too.
  if (out['x-api-key'] !== undefined) out['x-api-key'] = '***';
  return out;
}

/**
 * The request body's bytes; null as soon as it is known to be longer than `max` bytes (by its
 * `Content-Length`, or once that much arrived), when reading stops and nothing read is kept.
 */
function readBody(req: http.IncomingMessage, max: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length']) > max) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= max) return void chunks.push(c);
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers 413 to a body past the limit; the connection closes after it, so the rest of the body is never read. */
function refuseBody(res: http.ServerResponse, max: number): void {
  send(res, 413, { message: `the body is larger than ${max} bytes` }, { connection: 'close' });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The path of a request's address; undefined for an address that does not parse. */
function pathnameOf(url: string | undefined): string | undefined {
  try {
    return new URL(url ?? '/', 'http://standin').pathname;
  } catch {
    return undefined;
  }
}

function refuseUpgrade(socket: Duplex, status: 400 | 401 | 404 | 429): void {
  const reason = { 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found', 429: 'Too Many Requests' }[status];
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const limits = makeLimits(options.limits);
  const now = options.now ?? Date.now;
  const hub = new Hub(limits, now);
  hub.testServices = options.testServices ?? true;
  const deviceCookies = new DeviceCookies();
  const probe: ProbeState = { failuresLeft: 0 };
  // The route groups of standin/http complete the control with their own calls.
  const control = makeControl(hub, probe) as StandinControl;
  hub.control = control;
  const env = { seed: options.seed ?? 1, control, limits, now };
  const httpRoutes = new HttpRoutes();
  for (const group of await loadHttpRouteGroups()) httpRoutes.add(group, env);
  Object.assign(control, httpRoutes.controls);
  for (const name of Object.keys(httpRoutes.controls)) allowOverHttp(name, httpRoutes.readControls.has(name));
  // A cut network: every socket of the marketplace and of the chat goes, and no new one comes.
  const netCut = new NetworkCut(() => {
    hub.dropSockets();
    chatOf(env).dropSockets();
  });
  Object.assign(control, {
    cutNetwork: (ms?: number | null) => netCut.cut(ms),
    mendNetwork: () => netCut.mend(),
    networkCut: () => netCut.state(),
  });
  allowOverHttp('cutNetwork');
  allowOverHttp('mendNetwork');
  allowOverHttp('networkCut', true);
  // Set up once the address is known, since services answer addresses on the stand-in.
  const serviceGroups = await loadServiceGroups();

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const pathname = pathnameOf(req.url);
    if (pathname === undefined) return send(res, 400, { message: 'the address does not parse' });
    // A picture upload may be larger than any other body.
    const max = pathname.startsWith(UPLOAD_PREFIX) ? limits.maxUploadBytes : limits.maxBodyBytes;
    const bytes = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, max);
    if (bytes === null) return refuseBody(res, max);
    const body = bytes.toString('utf8');

    if (pathname.startsWith(CONTROL_PREFIX)) {
      netCut.spare(req.socket);
      return handleControlRequest(control, req, res, pathname.slice(CONTROL_PREFIX.length), body, port);
    }
    const known = ROUTES[pathname];
    const appRoutes = known ? [] : httpRoutes.find(pathname);
    if (
      !known &&
      appRoutes.length === 0 &&
      method === 'GET' &&
      options.staticDir &&
      (await serveStatic(options.staticDir, req.url ?? '/', res))
    )
      return;
    // While the network is cut no service of the app answers; the page itself still loads.
    if (netCut.refuse(req.socket)) return;

    const parsed = body === '' ? undefined : parseJson(body);
    // A body longer than the log keeps of one entry is kept as the start of its text.
    hub.record({
      kind: 'http',
      method,
      path: req.url ?? '/',
      ...(parsed ? { bodyText: body, bodyIsJson: parsed.ok } : {}),
      headers: recordedHeaders(req),
    });
    if (appRoutes.length > 0) {
      const headers = flatHeaders(req);
      return answerRoute(appRoutes, {
        method,
        pathname,
        query: new URL(req.url ?? '/', 'http://standin').searchParams,
        headers,
        bodyText: body,
        bodyBytes: bytes,
        body: parsed?.ok ? parsed.value : undefined,
        bodyIsJson: parsed === undefined || parsed.ok,
        req,
        res,
        control,
      });
    }
    if (!known) return send(res, 404, { message: `nothing at ${pathname}` });
    if (method !== known) return send(res, 405, { message: `use ${known} ${pathname}` }, { allow: known });

    if (pathname === '/api/v2/apps') {
      if (probe.failuresLeft > 0) {
        probe.failuresLeft--;
        return send(res, 503, { message: 'the service is starting' });
      }
      return send(res, 200, { pro: PRO_VERSIONS });
    }

    // PUT /api/v6/token: {hashSalt, compression} -> the token as the whole body.
    const v = parsed?.ok ? parsed.value : null;
    if (!isRecord(v)) return send(res, 400, { message: 'the body must be a JSON object' });
    if (typeof v.hashSalt !== 'string' || v.hashSalt === '')
      return send(res, 400, { message: 'hashSalt must be a non-empty text' });
    if (typeof v.compression !== 'boolean') return send(res, 400, { message: 'compression must be true or false' });
    // A browser without a device cookie gets one: the sign-in codes it asks for are its own.
    let deviceId = deviceCookies.deviceIdOf(req.headers.cookie);
    const headers: Record<string, string> = {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    };
    if (deviceId === undefined) {
      const made = deviceCookies.issue();
      deviceId = made.deviceId;
      headers['set-cookie'] = made.setCookie;
    }
    res.writeHead(200, headers);
    // With the cookie of a live session the token's socket opens signed in as its provider.
    res.end(hub.issueToken(v.compression, sessionIdOf(req.headers.cookie), deviceId));
  }

  // One request never brings the stand-in down: whatever a handler throws answers 500 on its own request.
  const server = http.createServer((req, res) => {
    req.on('error', () => {});
    res.on('error', () => {});
    const fault = (e: unknown) => {
      try {
        if (!res.headersSent) send(res, 500, { message: e instanceof Error ? e.message : String(e) });
        else res.destroy();
      } catch {
        res.destroy();
      }
    };
    try {
      route(req, res).catch(fault);
    } catch (e) {
      fault(e);
    }
  });

  // A frame past the limit closes its socket (1009) before it is kept anywhere.
  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxFrameBytes });
  // The chat takes far smaller frames than the request socket.
  const chatWss = new WebSocketServer({ noServer: true, maxPayload: limits.chatFrameBytes });
  wss.on('error', () => {});
  chatWss.on('error', () => {});
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => {});
    try {
      upgrade(req, socket, head);
    } catch (e) {
      console.error('stand-in: an upgrade could not be handled:', e);
      socket.destroy();
    }
  });
  const upgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    if (netCut.refuse(socket)) return;
    const pathname = pathnameOf(req.url);
    if (pathname === undefined) return refuseUpgrade(socket, 400);
    hub.record({ kind: 'http', method: req.method ?? 'GET', path: req.url ?? '/', headers: recordedHeaders(req) });
    if (pathname === CHAT_SOCKET_PATH) {
      // The chat signs on by its first call, not by the address.
      if ('setTimeout' in socket && typeof socket.setTimeout === 'function') socket.setTimeout(0);
      return chatWss.handleUpgrade(req, socket, head, (ws) => chatOf(env).attach(ws));
    }
    if (!pathname.startsWith(CONNECT_PREFIX)) return refuseUpgrade(socket, 404);
    const token = pathname.slice(CONNECT_PREFIX.length);
    const claim = token === '' || token.includes('/') ? null : hub.claimToken(token);
    if (!claim) return refuseUpgrade(socket, 401);
    // A request socket lives as long as it is used; the hub lets go of the silent ones.
    if ('setTimeout' in socket && typeof socket.setTimeout === 'function') socket.setTimeout(0);
    const address = req.socket.remoteAddress;
    wss.handleUpgrade(req, socket, head, (ws) =>
      hub.attach(ws, token, address === undefined ? claim : { ...claim, address }),
    );
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('clientError', (_e, socket) => socket.destroy());
  server.maxConnections = limits.maxConnections;
  // A connection that sends nothing is closed after a while, and one address holds only so many at
  // once, so that a client holding idle connections cannot lock the others out.
  server.timeout = limits.idleConnectionMs;
  server.headersTimeout = Math.min(server.headersTimeout, limits.idleConnectionMs);
  const perAddress = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    if (held >= limits.connectionsPerAddress) return void socket.destroy();
    perAddress.set(address, held + 1);
    netCut.track(socket);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  // Runs before the event loop hands over the first connection, so no request finds a group missing.
  try {
    const onSocketClose = (listener: (socketId: number) => void) => hub.onSocketClose(listener);
    for (const group of serviceGroups) hub.registry.addGroup(group, { ...env, baseUrl: url, onSocketClose });
  } catch (e) {
    server.close();
    throw e;
  }
  hub.knowsProvider = (id) => providerById(worldOf(env), id) !== undefined;
  return {
    port,
    url,
    control,
    close: async () => {
      httpRoutes.close();
      await hub.close();
      wss.close();
      chatWss.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
