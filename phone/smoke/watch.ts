// What the phone smoke watches while the app runs: console errors, and every request the stand-in
// refused or failed, over HTTP (the app's fetch) and over the sockets (answer frames with a 4xx/5xx
// status).
import { gunzipSync } from 'node:zlib';
import WebSocket from 'ws';

export interface Problems {
  /** Every console error and failed request so far, in order. */
  readonly seen: string[];
  /** Marks failures that a step provokes on purpose as expected, each with why. */
  allow(pattern: RegExp, why: string): void;
  /** What was seen and not allowed. */
  unexpected(): string[];
}

const text = (value: unknown): string =>
  value instanceof Error ? `${value.message}\n${value.stack ?? ''}` : typeof value === 'string' ? value : String(value);

/** The JSON record of a socket frame, text or gzip; null for anything else. */
function frameRecord(data: WebSocket.RawData | string): Record<string, unknown> | null {
  try {
    const bytes = typeof data === 'string' ? null : Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
    const json = bytes === null ? (data as string) : bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes).toString('utf8') : bytes.toString('utf8');
    const parsed: unknown = JSON.parse(json);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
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

  const originalFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    if (response.status >= 400) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      seen.push(`HTTP ${response.status} ${init?.method ?? 'GET'} ${url}`);
    }
    return response;
  };

  class WatchedWebSocket extends WebSocket {
    constructor(address: string) {
      super(address);
      this.on('message', (data) => {
        const frame = frameRecord(data);
        if (frame && failed(frame.status))
          seen.push(`socket answer ${String(frame.status)} ${String(frame.serviceGroup)}.${String(frame.serviceName)} ${address.replace(/\/[^/]+$/, '/…')}`);
      });
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = WatchedWebSocket;

  return {
    seen,
    allow: (pattern, why) => allowed.push({ pattern, why }),
    unexpected: () => seen.filter((line) => !allowed.some(({ pattern }) => pattern.test(line))),
  };
}
