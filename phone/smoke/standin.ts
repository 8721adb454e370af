// The stand-in of the phone tests: a fresh one per test, in a child process (see standinChild.mjs),
// driven through its control over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

export interface StandinProcess {
  readonly url: string;
  /** Calls a control of the stand-in with its arguments (POST /__control/NAME) and gives its result. */
  control<T = unknown>(name: string, ...args: unknown[]): Promise<T>;
  /** Posts a JSON body to one of the stand-in's addresses, as another party than the app; throws unless 2xx. */
  post(pathname: string, body: unknown): Promise<unknown>;
  close(): Promise<void>;
}

const top = path.resolve(__dirname, '..', '..');

/** One exchange with Node's own HTTP client, so that the app's watched requests never see the control's. */
function post(url: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function startStandinProcess(): Promise<StandinProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(top, 'phone', 'smoke', 'standinChild.mjs')],
    { cwd: top, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // Closed: exited, and its pipes are closed too (an open pipe would keep jest from exiting).
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      child.stdout!.off('data', onData);
      // Whatever else it writes is read and dropped.
      child.stdout!.resume();
      const { url } = JSON.parse(line) as { url: string };
      resolve({
        url,
        async control<T>(name: string, ...args: unknown[]): Promise<T> {
          const { status, text } = await post(`${url}/__control/${name}`, JSON.stringify(args));
          if (status !== 200) throw new Error(`control ${name} answered ${status}: ${text}`);
          return (JSON.parse(text) as { result: T }).result;
        },
        async post(pathname: string, body: unknown) {
          const { status, text } = await post(`${url}${pathname}`, JSON.stringify(body));
          if (status < 200 || status > 299) throw new Error(`${pathname} answered ${status}: ${text}`);
          return text === '' ? null : JSON.parse(text);
        },
        async close() {
          child.stdin!.end();
          await closed;
        },
      });
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code}) before it listened: ${out}`)));
  });
}
