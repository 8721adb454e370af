// Two 4000 x 3000 photos attached to a new ticket in the browser build against a stand-in whose helpdesk
// runs on loopback: the bytes the helpdesk received beside the originals' bytes, and the time from the
// press of Send to the success toast, beside the same upload (the same bytes, one form) sent by a bare
// request in the same run. The photos are made in the page: noise over gradients, so that they compress
// like photographs and not like flat drawings. Builds the app afresh with a helpdesk key of this run.
import { chromium, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { execFileSync, execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 5;
const CATEGORY = 'سایر';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** Two photo-like JPEGs of 4000 x 3000, made on a canvas of the page. */
async function makePhotos(page: Page): Promise<Buffer[]> {
  const encoded = await page.evaluate(async () => {
    const out: string[] = [];
    for (let n = 0; n < 2; n++) {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const c = canvas.getContext('2d')!;
      const image = c.createImageData(4000, 3000);
      let seed = 12345 + n;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const p = i / 4;
        const x = p % 4000;
        const y = Math.floor(p / 4000);
        const noise = (seed >> 16) & 63;
        image.data[i] = (x / 16 + noise) & 255;
        image.data[i + 1] = (y / 12 + noise) & 255;
        image.data[i + 2] = ((x + y) / 28 + noise * n) & 255;
        image.data[i + 3] = 255;
      }
      c.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.push(btoa(text));
    }
    return out;
  });
  return encoded.map((b64) => Buffer.from(b64, 'base64'));
}

export default async function ticketPicturesBench(): Promise<Record<string, number>> {
  const key = process.env.VITE_HELPDESK_API_KEY || randomBytes(32).toString('hex');
  process.env.VITE_HELPDESK_API_KEY = key;
  const env = { ...process.env, NODE_ENV: 'production', VITE_HELPDESK_API_KEY: key };
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });

  const standin = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const quiet = console.log;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([
      { name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url, httpOnly: true },
    ]);
    await context.addInitScript(() => window.localStorage.setItem('INTROMODE', 'true'));
    const page = await context.newPage();
    await page.goto(standin.url);
    const photos = await makePhotos(page);
    const originalBytes = photos.reduce((sum, p) => sum + p.length, 0);

    await page.getByTestId('main-tab-support').click();
    await page.getByTestId('support-row-tickets').click();
    const ratios: number[] = [];
    const appMs: number[] = [];
    const bareMs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.getByTestId('tickets-new-message').click();
      await page.getByTestId('faq-picker').click();
      await page.getByTestId('faq-picker-item').filter({ hasText: CATEGORY }).click();
      await page.getByTestId('help-center-send').click();
      await page.getByTestId('new-ticket-text').click();
      await page.keyboard.type('دو عکس از کار انجام‌شده');
      for (const [i, photo] of photos.entries()) {
        await page.getByTestId('ticket-add-picture').click();
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByTestId('picture-sheet-gallery').click(),
        ]);
        await chooser.setFiles({ name: `photo-${i}.jpg`, mimeType: 'image/jpeg', buffer: photo });
        await page.getByTestId('image-stack').waitFor();
      }
      const before = standin.control.helpdeskUploads().length;
      const t0 = performance.now();
      await page.getByTestId('new-ticket-submit').click();
      await page.getByText('پیام شما با موفقیت ارسال شد!').waitFor();
      appMs.push(performance.now() - t0);
      const upload = standin.control.helpdeskUploads()[before]!;
      if (upload.status !== 200) throw new Error(`the helpdesk answered ${upload.status}`);
      const sentBytes = upload.files.reduce((sum, f) => sum + f.bytes, 0);
      ratios.push(sentBytes / originalBytes);

      // The same upload by a bare request: one form with files of the very sizes, to the same message.
      const form = new FormData();
      form.append('content_id', upload.contentId);
      for (const file of upload.files)
        form.append('attachment[]', new Blob([randomBytes(file.bytes)], { type: file.type }), file.name);
      console.log = () => {};
      const t1 = performance.now();
      const bare = await fetch(`${standin.url}/helpdesk/api/v1/ticket/attachment`, {
        method: 'POST',
        body: form,
        headers: { 'X-Api-Key': key },
      });
      await bare.text();
      bareMs.push(performance.now() - t1);
      console.log = quiet;
      if (bare.status !== 200) throw new Error(`the bare upload got ${bare.status}`);
      await page.getByText('پیام شما با موفقیت ارسال شد!').waitFor({ state: 'hidden' });
    }
    const app = median(appMs);
    const bare = median(bareMs);
    return {
      ticket_pictures_original_bytes: originalBytes,
      ticket_pictures_uploaded_to_original_ratio: median(ratios),
      ticket_send_to_toast_ms: app,
      ticket_bare_upload_ms: bare,
      ticket_send_to_toast_over_bare_upload: app / bare,
    };
  } finally {
    console.log = quiet;
    await browser.close();
    await standin.close();
  }
}
