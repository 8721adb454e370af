// Static files of the built app.
import type http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves a file under `dir`; a path that climbs out of it is refused. */
export async function serveStatic(dir: string, urlPath: string, res: http.ServerResponse): Promise<boolean> {
  const root = path.resolve(dir);
  let rel: string;
  try {
    // The query is cut before decoding, so an escaped %3F stays part of the file name.
    rel = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return false;
  }
  // Without the leading dot, path.resolve would take /a.js as absolute and drop root.
  let file = path.resolve(root, '.' + rel);
  // The separator matters for siblings: with root /x/app, /../app2/a.js resolves to /x/app2/a.js,
  // which shares the bare prefix.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    // Read before the head is written, so a failed read returns false with res untouched.
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}
