// Test helpers: a bare socket client of the stand-in built on `ws`, reading text and gzip frames.
import { gunzipSync } from 'node:zlib';
import WebSocket from 'ws';
import type { Standin } from './types';

export type Frame = { binary: boolean; raw: string | Buffer; text: string; json?: Record<string, unknown> };

/** A socket token; with `cookie` (a `Cookie` header) it is asked for as a browser holding that cookie. */
export async function fetchToken(standin: Standin, compression = false, cookie?: string): Promise<string> {
  const res = await fetch(`${standin.url}/api/v6/token`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(cookie === undefined ? {} : { cookie }) },
    body: JSON.stringify({ hashSalt: 'a1b2c3d4-0000-4000-8000-000000000000', compression }),
  });
  if (res.status !== 200) throw new Error(`token request answered ${res.status}`);
  return res.text();
}

/** The `Cookie` header of a new browser: the device cookie that its first token answer gave it. */
export async function browserCookie(standin: Standin): Promise<string> {
  const res = await fetch(`${standin.url}/api/v6/token`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hashSalt: 'a1b2c3d4-0000-4000-8000-000000000000', compression: false }),
  });
  const [setCookie] = res.headers.getSetCookie();
  if (!setCookie?.startsWith('pro_device=')) throw new Error(`the token answer gave no device cookie: ${setCookie}`);
  return setCookie.split(';')[0]!;
}

function toFrame(data: WebSocket.RawData, binary: boolean): Frame {
  const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
  let text: string;
  try {
    text = binary ? gunzipSync(buf).toString('utf8') : buf.toString('utf8');
  } catch {
    text = '';
  }
  let json: Record<string, unknown> | undefined;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {}
  return { binary, raw: binary ? buf : buf.toString('utf8'), text, json };
}

/** Opens the request socket with `token`; rejects with the HTTP status when the stand-in refuses it. */
export function openSocket(standin: Standin, token: string): Promise<TestSocket> {
  const ws = new WebSocket(`${standin.url.replace(/^http/, 'ws')}/api/v6/connect/${token}`);
  return new Promise((resolve, reject) => {
    const socket = new TestSocket(ws);
    ws.once('open', () => resolve(socket));
    ws.once('unexpected-response', (_req, res) => {
      ws.terminate();
      reject(new Error(`refused ${res.statusCode}`));
    });
    ws.once('error', reject);
  });
}

export async function connect(standin: Standin, compression = false): Promise<TestSocket> {
  return openSocket(standin, await fetchToken(standin, compression));
}

export class TestSocket {
  readonly frames: Frame[] = [];
  closed: Promise<void>;
  private waiters: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data, binary) => {
      this.frames.push(toFrame(data, binary));
      for (const w of this.waiters.splice(0)) w();
    });
    this.closed = new Promise((resolve) => ws.once('close', () => resolve()));
  }

  send(request: Record<string, unknown> | string): void {
    this.ws.send(typeof request === 'string' ? request : JSON.stringify(request));
  }

  /** Waits until at least `n` frames have arrived (or `ms` passed) and returns them all. */
  async waitFrames(n: number, ms = 2000): Promise<Frame[]> {
    const until = Date.now() + ms;
    while (this.frames.length < n && Date.now() < until) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, until - Date.now());
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
    return this.frames;
  }

  /** The next answer's JSON after the frames seen so far. */
  async next(ms = 2000): Promise<Record<string, unknown>> {
    const at = this.frames.length;
    const frames = await this.waitFrames(at + 1, ms);
    const f = frames[at];
    if (!f?.json) throw new Error(f ? `not a JSON frame: ${f.text}` : 'no frame arrived');
    return f.json;
  }

  /** Sends a request and waits for its answer. */
  async call(request: Record<string, unknown> | string, ms?: number): Promise<Record<string, unknown>> {
    const answer = this.next(ms);
    this.send(request);
    return answer;
  }

  close(): void {
    this.ws.close();
  }
}

let n = 0;
/** A request record with a fresh id. */
export function request(serviceName: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    serviceGroup: 'StTestComponent',
    serviceName,
    componentName: 'home',
    forceLock: false,
    requestId: `req-${++n}`,
    ...extra,
  };
}
