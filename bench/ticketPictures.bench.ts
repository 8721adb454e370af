// Two 4000 x 3000 photos attached to a new ticket in the browser build against a stand-in whose helpdesk
// runs on loopback: the bytes the helpdesk received beside the originals' bytes; on the page's own clock,
// the app's upload of the pictures (from its request's start to the answer read) beside one bare
// multipart upload of the very same bytes from the same page to the same message (with an upload token
// of that message, as the helpdesk asks), taken in turns; and the whole road from the press of Send to
// the success toast. The photos are made in the page: noise over gradients, so that they compress like
// photographs and not like flat drawings. Builds the app afresh with a helpdesk key of this run.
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

type WatchedWindow = Window & {
  __tickets: {
    fetch: typeof fetch;
    pressedAt?: number;
    uploads: { url: string; form: FormData; headers: Record<string, string>; start: number; end?: number }[];
  };
};

/**
 * Notes, on the page's clock, the press of Send and each multipart post by `fetch` (the helpdesk
 * client's road) with its form, from the call to the answer's body read.
 */
const WATCH_UPLOADS = `
  (() => {
    const watched = { uploads: [] };
    window.__tickets = watched;
    document.addEventListener('click', () => { watched.pressedAt = performance.now(); }, true);
    const native = window.fetch;
    // The bare upload's own road, which is not noted.
    watched.fetch = native.bind(window);
    window.fetch = function (input, init) {
      const answer = native.apply(this, arguments);
      if (!init || !(init.body instanceof FormData)) return answer;
      const entry = { url: String(input), form: init.body, headers: { ...(init.headers || {}) }, start: performance.now() };
      watched.uploads.push(entry);
      return answer.then((response) => {
        const text = response.text.bind(response);
        response.text = () => text().then((body) => { entry.end = performance.now(); return body; });
        return response;
      });
    };
  })();
`;

/**
 * The same upload as the app's latest, sent bare from the page: a form of the message id, a fresh
 * upload token and the very file parts the app sent, posted with the key alone. Milliseconds from the
 * call to the answer's body read.
 */
async function bareUpload(page: Page, token: string): Promise<{ ms: number; status: number }> {
  return page.evaluate(async (uploadToken) => {
    const watched = (window as unknown as WatchedWindow).__tickets;
    const sent = watched.uploads.at(-1)!;
    const form = new FormData();
    for (const [name, value] of sent.form.entries()) {
      if (name === 'upload_token') form.append(name, uploadToken);
      else if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, value.name);
    }
    const start = performance.now();
    const answer = await watched.fetch(sent.url, {
      method: 'POST',
      body: form,
      headers: sent.headers,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    await answer.text();
    return { ms: performance.now() - start, status: answer.status };
  }, token);
}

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
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([
      { name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url, httpOnly: true },
    ]);
    await context.addInitScript(() => window.localStorage.setItem('INTROMODE', 'true'));
    await context.addInitScript({ content: WATCH_UPLOADS });
    const page = await context.newPage();
    await page.goto(standin.url);
    const photos = await makePhotos(page);
    const originalBytes = photos.reduce((sum, p) => sum + p.length, 0);

    await page.getByTestId('main-tab-support').click();
    await page.getByTestId('support-row-tickets').click();
    const ratios: number[] = [];
    const toastMs: number[] = [];
    const appMs: number[] = [];
    const bareMs: number[] = [];
    let lastContentId = 0;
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
      // The bare upload (of the round before's pictures) goes first in every other round, so that
      // neither always has the warmer page.
      const bareFirst = round % 2 === 1;
      if (bareFirst) {
        const bare = await bareUpload(page, standin.control.ticketUploadToken(lastContentId));
        if (bare.status !== 200) throw new Error(`the bare upload got ${bare.status}`);
        bareMs.push(bare.ms);
      }
      await page.getByTestId('new-ticket-submit').click();
      await page.getByText('پیام شما با موفقیت ارسال شد!').waitFor();
      const seen = await page.evaluate(() => {
        const watched = (window as unknown as WatchedWindow).__tickets;
        const upload = watched.uploads.at(-1)!;
        return { toast: performance.now() - watched.pressedAt!, upload: upload.end! - upload.start };
      });
      toastMs.push(seen.toast);
      appMs.push(seen.upload);
      const upload = standin.control.helpdeskUploads().at(-1)!;
      if (upload.status !== 200) throw new Error(`the helpdesk answered ${upload.status}`);
      ratios.push(upload.files.reduce((sum, f) => sum + f.bytes, 0) / originalBytes);
      lastContentId = Number(upload.contentId);
      if (!bareFirst) {
        const bare = await bareUpload(page, standin.control.ticketUploadToken(lastContentId));
        if (bare.status !== 200) throw new Error(`the bare upload got ${bare.status}`);
        bareMs.push(bare.ms);
      }
      await page.getByText('پیام شما با موفقیت ارسال شد!').waitFor({ state: 'hidden' });
    }
    const app = median(appMs);
    const bare = median(bareMs);
    return {
      ticket_pictures_original_bytes: originalBytes,
      ticket_pictures_uploaded_to_original_ratio: median(ratios),
      ticket_pictures_upload_ms: app,
      ticket_pictures_bare_upload_ms: bare,
      ticket_pictures_upload_over_bare_upload: app / bare,
      ticket_send_to_toast_ms: median(toastMs),
      ticket_send_to_toast_over_bare_upload: median(toastMs) / bare,
    };
  } finally {
    await browser.close();
    await standin.close();
  }
}
