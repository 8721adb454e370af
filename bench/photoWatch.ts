// What the photo benches watch in the page: each file picked through a file field and the start of each
// multipart request, on the page's own clock; and a bare decode, scale and encode of the latest pick.
import type { Page } from '@playwright/test';

export type PhotoWindow = Window & {
  __photo: { picks: { at: number; file: File }[]; sends: { at: number; bytes: number }[] };
};

/**
 * Notes on the page's clock each file picked through a file field (with the file) and the start of each
 * multipart request, by XMLHttpRequest or `fetch`, with the bytes of its files.
 */
export const WATCH_PHOTO = `
  (() => {
    const watched = { picks: [], sends: [] };
    window.__photo = watched;
    document.addEventListener('change', (event) => {
      const field = event.target;
      if (field instanceof HTMLInputElement && field.type === 'file' && field.files && field.files[0])
        watched.picks.push({ at: performance.now(), file: field.files[0] });
    }, true);
    const noteForm = (body) => {
      if (!(body instanceof FormData)) return;
      let bytes = 0;
      for (const [, value] of body.entries()) if (value instanceof Blob) bytes += value.size;
      watched.sends.push({ at: performance.now(), bytes });
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      noteForm(body);
      return send.call(this, body);
    };
    const fetchNative = window.fetch;
    window.fetch = function (input, init) {
      noteForm(init && init.body);
      return fetchNative.apply(this, arguments);
    };
  })();
`;

/** How a picture is framed before it goes up: the largest centred square, or the whole fitted inside. */
export interface PhotoFrame {
  readonly crop: 'square' | 'fit';
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/** The same file as the latest pick, decoded, framed and scaled, and encoded bare on a canvas of the page. */
export async function bareRender(page: Page, frame: PhotoFrame): Promise<number> {
  return page.evaluate(async ({ crop, width, height, quality }) => {
    const file = (window as unknown as PhotoWindow).__photo.picks.at(-1)!.file;
    const start = performance.now();
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    // (No named functions in here: the page gets this body as text.)
    const context = canvas.getContext('2d')!;
    if (crop === 'square') {
      const side = Math.min(bitmap.width, bitmap.height);
      canvas.width = width;
      canvas.height = height;
      const x = Math.floor((bitmap.width - side) / 2);
      const y = Math.floor((bitmap.height - side) / 2);
      context.drawImage(bitmap, x, y, side, side, 0, 0, width, height);
    } else {
      const scale = Math.min(1, width / bitmap.width, height / bitmap.height);
      canvas.width = Math.round(bitmap.width * scale);
      canvas.height = Math.round(bitmap.height * scale);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('the bare encode gave nothing');
    return performance.now() - start;
  }, frame);
}
