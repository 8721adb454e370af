// The phone smoke's network and what it watches there. A phone's native networking keeps the cookies
// its servers set, for HTTP and for WebSockets alike; Node's fetch and `ws` keep none, so a small jar
// plays that part here. Watched: console errors, and every request the stand-in refused or failed,
// over HTTP (the app's fetch) and over the sockets (answer frames with a 4xx/5xx status).
import { gunzipSync } from 'node:zlib';
import WebSocket from 'ws';

export interface Problems {
  /** Every console error and failed request so far, in order. */
  readonly seen: string[];
  /** Marks failures that a step provokes on purpose as expected, each with why. */
  allow(pattern: RegExp, why: string): void;
  /** What was seen and not allowed. */
  unexpected(): string[];
  /**
   * The phone is switched off: its sockets close and the app's timers are cleared, so that nothing
   * the app left running (reconnects, polls) outlives the test.
   */
  switchOff(): void;
}

const text = (value: unknown): string =>
  value instanceof Error ? `${value.message}\n${value.stack ?? ''}` : typeof value === 'string' ? value : String(value);

/** The JSON record of a socket frame, text or gzip; null for anything else. */
function frameRecord(data: WebSocket.RawData | string): Record<string, unknown> | null {
  try {
    const bytes = typeof data === 'string' ? null : Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
    const json =
      bytes === null
        ? (data as string)
        : bytes[0] === 0x1f && bytes[1] === 0x8b
          ? gunzipSync(bytes).toString('utf8')
          : bytes.toString('utf8');
    const parsed: unknown = JSON.parse(json);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The cookies the servers set, by host, as a phone's cookie store keeps them (names and values only). */
class CookieJar {
  private readonly byHost = new Map<string, Map<string, string>>();

  take(url: string, setCookies: readonly string[]): void {
    const host = new URL(url).host;
    const jar = this.byHost.get(host) ?? new Map<string, string>();
    this.byHost.set(host, jar);
    for (const line of setCookies) {
      const [pair = '', ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      const gone = attributes.some((a) => {
        const [key = '', value = ''] = a.split('=').map((part) => part.trim());
        return (
          (key.toLowerCase() === 'max-age' && Number(value) <= 0) ||
          (key.toLowerCase() === 'expires' && Date.parse(value) <= Date.now())
        );
      });
      if (gone) jar.delete(name);
      else jar.set(name, pair.slice(at + 1).trim());
    }
  }

  header(url: string): string | undefined {
    const jar = this.byHost.get(new URL(url.replace(/^ws/, 'http')).host);
    if (!jar || jar.size === 0) return undefined;
    return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/** A 4xx or 5xx status, given as a number or a text. */
const failed = (status: unknown) => /^[45]\d\d$/.test(String(status));

/**
 * Starts watching: console errors, fetch answers and the frames of every WebSocket the app opens
 * through the global factory, which this makes `ws`'s (React Native's own needs its native side).
 */
export function watchProblems(): Problems {
  const seen: string[] = [];
  /** Whether the phone is being switched off (see `switchOff`). */
  let off = false;
  const allowed: { pattern: RegExp; why: string }[] = [];

  // The app writes every exchange and socket event to the log; under jest that is pages of output per
  // step. The log is kept quiet unless SMOKE_LOG=1 asks for it. Errors (below) and warnings are
  // never muted.
  if (process.env.SMOKE_LOG !== '1')
    for (const name of ['log', 'info', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const)
      console[name] = () => {};

  const originalError = console.error;
  console.error = (...args: unknown[]) => {
    seen.push(`console error: ${args.map(text).join(' ')}`);
    originalError(...args);
  };

  const cookies = new CookieJar();
  const originalFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    // (Node's own Request, which React Native's types do not describe.)
    const request = new Request(input as string, init as ConstructorParameters<typeof Request>[1]);
    const cookie = cookies.header(request.url);
    if (cookie !== undefined && !request.headers.has('cookie')) request.headers.set('cookie', cookie);
    let response: Response;
    try {
      response = await originalFetch(request as unknown as string);
    } catch (error) {
      // A request that got no answer failed too, unless the phone was being switched off.
      if (!off && !request.signal.aborted) seen.push(`HTTP failed ${request.method} ${request.url}: ${text(error)}`);
      throw error;
    }
    cookies.take(request.url, response.headers.getSetCookie());
    if (response.status >= 400) seen.push(`HTTP ${response.status} ${request.method} ${request.url}`);
    return response;
  };

  const sockets = new Set<WebSocket>();
  class WatchedWebSocket extends WebSocket {
    constructor(address: string) {
      const cookie = cookies.header(address);
      super(address, cookie === undefined ? {} : { headers: { cookie } });
      sockets.add(this);
      this.on('close', () => sockets.delete(this));
      this.on('message', (data) => {
        const frame = frameRecord(data);
        if (frame && failed(frame.status))
          seen.push(
            `socket answer ${String(frame.status)} ${String(frame.serviceGroup)}.${String(frame.serviceName)} ${address.replace(/\/[^/]+$/, '/…')}`,
          );
      });
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = WatchedWebSocket;

  // The app's timers, kept so that switching off can clear them; once off, a timer the app still asks
  // for (a reconnect after its socket closed) never runs.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const { setTimeout: realSetTimeout, setInterval: realSetInterval } = globalThis;
  const never = () => {
    const id = realSetTimeout(() => {}, 0);
    clearTimeout(id);
    return id;
  };
  globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (off) return never();
    const id = realSetTimeout(
      (...passed: unknown[]) => {
        timers.delete(id);
        run(...passed);
      },
      ms,
      ...args,
    );
    timers.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (off) return never();
    const id = realSetInterval(run, ms, ...args);
    timers.add(id);
    return id;
  }) as typeof setInterval;

  return {
    seen,
    allow: (pattern, why) => allowed.push({ pattern, why }),
    unexpected: () => seen.filter((line) => !allowed.some(({ pattern }) => pattern.test(line))),
    switchOff() {
      off = true;
      for (const id of timers) clearTimeout(id);
      timers.clear();
      for (const socket of sockets) socket.terminate();
    },
  };
}
