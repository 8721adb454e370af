// The chat room in Chromium against a stand-in, signed in: from the echo of a sent text reaching the
// page's socket to its tick painted, in animation frames of the page's own clock; and a 4000 x 3000 photo
// picked for a message: the bytes uploaded beside the original's, and on the page's own clock the time from
// the pick (the file field's change: the test driver's hand-over of the file is not counted) to the
// upload's start, beside a bare decode, scale and encode of the same file on a canvas of the same page (the
// same fit inside 1280 x 1280, JPEG at 0.8). Builds the app first when it is missing.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin, type Standin } from '../standin/server';
import { median } from './median';
import { WATCH_PHOTO, bareRender, type PhotoWindow } from './photoWatch';

/** How the room sends a picture: fitted inside 1280 x 1280, JPEG at 0.8. */
const CHAT_FRAME = { crop: 'fit', width: 1280, height: 1280, quality: 0.8 } as const;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 8;
const FRAME_MS = 1000 / 60;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  if (!existsSync(path.join(root, 'dist', 'index.html')))
    execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}

/** Notes when a socket frame naming the awaited text arrives, before the app's own handler sees it. */
const WATCH_ECHO = `
  (() => {
    const Native = window.WebSocket;
    function Watched(url, protocols) {
      const socket = new Native(url, protocols);
      socket.addEventListener('message', (e) => {
        const awaited = window.__awaitedText;
        if (awaited && window.__echoAt === undefined && typeof e.data === 'string' && e.data.includes(awaited) && e.data.includes('"sub"'))
          window.__echoAt = performance.now();
      });
      return socket;
    }
    Watched.prototype = Native.prototype;
    for (const name of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Watched[name] = Native[name];
    window.WebSocket = Watched;
    window.__velkoraTestHooks = true;
    window.localStorage.setItem('INTROMODE', 'true');
  })();
`;

/** Sends one text and gives the time from its echo's frame to the frame after its tick shows. */
async function echoToTick(page: Page, text: string): Promise<number> {
  await page.evaluate(`
    window.__awaitedText = ${JSON.stringify(text)};
    window.__echoAt = undefined;
    window.__painted = new Promise((resolve) => {
      const ticked = () => [...document.querySelectorAll('[data-testid^="msg-row-"]')].some(
        (row) => row.textContent.includes(${JSON.stringify(text)}) && row.querySelector('[data-testid="tick-ChatTick"]'));
      const seen = new MutationObserver(() => {
        if (!ticked()) return;
        seen.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - window.__echoAt));
      });
      seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    0;
  `);
  await page.getByTestId('composer-input').click();
  await page.keyboard.type(text, { delay: 20 });
  await page.getByTestId('send-button').click();
  return page.evaluate(
    `Promise.race([window.__painted, new Promise((_, no) => setTimeout(() => no(new Error('no tick')), 15000))])`,
  ) as Promise<number>;
}

/**
 * Has the room's customer send one text and gives the time to the frame after its row shows: from its
 * frame's arrival at the page, and from the stand-in's send (the stand-in's work and the socket too).
 */
async function customerToRow(
  page: Page,
  standin: Standin,
  roomId: string,
  text: string,
): Promise<{ fromFrame: number; fromSend: number }> {
  await page.evaluate(`
    window.__awaitedText = ${JSON.stringify(text)};
    window.__echoAt = undefined;
    window.__painted = new Promise((resolve) => {
      const shown = () => [...document.querySelectorAll('[data-testid^="msg-row-"]')].some(
        (row) => row.textContent.includes(${JSON.stringify(text)}));
      const seen = new MutationObserver(() => {
        if (!shown()) return;
        seen.disconnect();
        // After the frame that draws it (the task after the animation frame's callbacks).
        requestAnimationFrame(() => setTimeout(() => resolve([performance.now() - window.__echoAt, performance.timeOrigin + performance.now()]), 0));
      });
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    0;
  `);
  const sentAt = Date.now();
  if (!standin.control.chatCustomerSends(roomId, text)) throw new Error('the customer could not send');
  const [fromFrame, paintedAt] = (await page.evaluate(
    `Promise.race([window.__painted, new Promise((_, no) => setTimeout(() => no(new Error('no row')), 15000))])`,
  )) as [number, number];
  // The page's time origin and the stand-in's clock are the same machine's wall clock.
  return { fromFrame, fromSend: paintedAt - sentAt };
}

/** A 4000 x 3000 photo-like JPEG drawn in the page (a gradient with noise, as a photo compresses). */
async function photoBytes(page: Page): Promise<Buffer> {
  const base64 = (await page.evaluate(`(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const c = canvas.getContext('2d');
    const g = c.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, '#8fb7d9'); g.addColorStop(1, '#d9b38f');
    c.fillStyle = g; c.fillRect(0, 0, 4000, 3000);
    const noise = c.getImageData(0, 0, 4000, 3000);
    let s = 7;
    for (let i = 0; i < noise.data.length; i += 4) { s = (s * 1103515245 + 12345) & 0x7fffffff; const d = (s % 48) - 24; noise.data[i] += d; noise.data[i + 1] += d; noise.data[i + 2] += d; }
    c.putImageData(noise, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(out);
  })()`)) as string;
  return Buffer.from(base64, 'base64');
}

export default async function chatRoomPaint(): Promise<Record<string, number>> {
  ensureBuilt();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const standin = await startStandin({
    port: 0,
    staticDir: path.join(root, 'dist'),
    limits: { maxBodyBytes: 8 * 1024 * 1024 },
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_ECHO });
    await page.addInitScript({ content: WATCH_PHOTO });
    await page.goto(standin.url);
    await page.getByTestId('main-tab-chats').click();
    const [room] = standin.control.chatRooms('pro-1');
    await page.getByTestId('room-row').filter({ hasText: room!.customerName }).first().click();
    await page.getByTestId('composer-input').waitFor();
    await page.waitForTimeout(1000);

    const frames: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const ms = await echoToTick(page, `bench echo ${round}`);
      if (round > 0) frames.push(ms / FRAME_MS);
    }
    const customerMs: number[] = [];
    const customerFromSendMs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { fromFrame, fromSend } = await customerToRow(page, standin, room!.id, `پیام مشتری ${round}`);
      if (round === 0) continue;
      customerMs.push(fromFrame);
      customerFromSendMs.push(fromSend);
    }

    const original = await photoBytes(page);
    await page.getByTestId('attach-button').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('action-sheet-option-0').click(),
    ]);
    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/chat/api/pr/upload/image'));
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: original });
    const request = await upload;
    const prepareMs = await page.evaluate(() => {
      const { picks, sends } = (window as unknown as PhotoWindow).__photo;
      return sends.at(-1)!.at - picks.at(-1)!.at;
    });
    // The bare render of the same file, before and after a pause, in the same page.
    const bares = [await bareRender(page, CHAT_FRAME), await bareRender(page, CHAT_FRAME)];
    const bareMs = median(bares);
    // The picture's own bytes as the stand-in kept them (the multipart body's blob is not readable here).
    const id = (await (await request.response())!.json()) as string;
    const sent = standin.control.chatUpload(id)?.bytes ?? 0;
    return {
      chat_echo_to_tick_frames_median: median(frames),
      chat_echo_to_tick_frames_max: Math.max(...frames),
      chat_customer_message_frame_to_row_ms_median: median(customerMs),
      chat_customer_message_frame_to_row_frames_median: median(customerMs) / FRAME_MS,
      chat_customer_message_frame_to_row_ms_max: Math.max(...customerMs),
      chat_customer_message_send_to_row_ms_median: median(customerFromSendMs),
      chat_photo_original_bytes: original.length,
      chat_photo_uploaded_bytes: sent,
      chat_photo_uploaded_ratio: sent / original.length,
      chat_photo_pick_to_upload_start_ms: prepareMs,
      chat_photo_bare_decode_scale_encode_ms: bareMs,
      chat_photo_pick_to_upload_start_vs_bare: prepareMs / bareMs,
    };
  } finally {
    await browser.close();
    await standin.close();
  }
}
