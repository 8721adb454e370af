// Draws the app's packed pictures from the SVG drawings beside this file, with Chromium:
//   node src/assets/img/sources/render.mjs [NAME ...]
// Each NAME.svg (all of them when no name is given) becomes ../NAME.png at its own size times SCALE, on a
// transparent ground; the drawings of a folder here (checkbox/NAME.svg) go to the folder of that name
// beside the others.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = path.dirname(fileURLToPath(import.meta.url));
const SCALE = 1;
// Drawings with words use the app's font, handed to the page inline since the page has no address.
const fontDir = path.join(here, '../../../../node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts');
const fontFaces = [
  ['Light', 300],
  ['Regular', 400],
  ['Bold', 700],
]
  .map(([face, weight]) => {
    const data = readFileSync(path.join(fontDir, `Vazirmatn-FD-${face}.woff2`)).toString('base64');
    return `@font-face{font-family:Vazirmatn;font-weight:${weight};src:url(data:font/woff2;base64,${data})}`;
  })
  .join('');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const only = process.argv.slice(2);
  const wanted = (file) =>
    file.endsWith('.svg') &&
    (only.length === 0 || only.includes(file.slice(0, -4)) || only.includes(path.basename(file, '.svg')));
  const drawings = readdirSync(here, { recursive: true }).filter(wanted);
  for (const file of drawings) {
    const svg = readFileSync(path.join(here, file), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: SCALE,
    });
    const style = svg.includes('Vazirmatn') ? `<style>${fontFaces}</style>` : '';
    await page.setContent(`<html>${style}<body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(here, '..', file.replace(/\.svg$/, '.png'));
    mkdirSync(path.dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(path.relative(process.cwd(), out));
  }
} finally {
  await browser.close();
}
