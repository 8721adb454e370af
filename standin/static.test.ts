import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandin } from './server';

test('serves the built app and refuses paths that climb out of it', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
  const standin = await startStandin({ port: 0, staticDir: dir });
  try {
    const root = await fetch(standin.url + '/');
    expect(root.status).toBe(200);
    expect(root.headers.get('content-type')).toContain('text/html');
    // The last path is a truncated UTF-8 escape, on which decodeURIComponent throws.
    for (const p of ['/../package.json', '/%2e%2e/package.json', '/%E0%A4%A']) {
      expect((await fetch(standin.url + p)).status, p).toBe(404);
    }
  } finally {
    await standin.close();
  }
});
