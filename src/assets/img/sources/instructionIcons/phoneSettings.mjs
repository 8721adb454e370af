// Writes the two strips of the required-phone guide: where a phone's own settings tell its system
// version, once as a phone set to Persian reads it and once as a phone set to English does. They are
// our own plain drawings of a settings row (no real phone's screen), in the app's colours, as a 4:1
// strip like the help's other component pictures:
//   node src/assets/img/sources/instructionIcons/phoneSettings.mjs && node src/assets/img/sources/render.mjs componentScreenshot1 componentScreenshot2
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const W = 480;
const H = 120;
const c = {
  purple: '#603d99',
  lavender: '#ece7f5',
  grey: '#8a8797',
  ink: '#3b2a5e',
  white: '#ffffff',
};
const font = `font-family="DejaVu Sans, sans-serif"`;

/**
 * One settings screen's strip: the path to the page on top, then the version row, ringed in purple.
 * `rtl` puts the texts at the right, as a phone set to Persian lays them out.
 */
function strip({ rtl, trail, label, value }) {
  const textX = rtl ? W - 30 : 30;
  // A small phone at the row's far end.
  const phoneX = rtl ? 36 : W - 58;
  const phone =
    `<rect x="${phoneX}" y="52" width="22" height="44" rx="5" fill="${c.ink}"/>` +
    `<rect x="${phoneX + 3}" y="58" width="16" height="30" rx="1.5" fill="${c.lavender}"/>` +
    `<circle cx="${phoneX + 11}" cy="92" r="1.8" fill="${c.lavender}"/>`;
  const text = (y, size, fill, body, weight = 'normal') =>
    `<text x="${textX}" y="${y}" ${font} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="start"${rtl ? ' direction="rtl"' : ''}>${body}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W * 2}" height="${H * 2}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" rx="10" fill="${c.lavender}"/>` +
    text(24, 13, c.grey, trail) +
    `<rect x="8" y="36" width="${W - 16}" height="76" rx="10" fill="${c.white}"/>` +
    `<rect x="14" y="42" width="${W - 28}" height="64" rx="8" fill="none" stroke="${c.purple}" stroke-width="2.5"/>` +
    text(68, 16, c.ink, label, 'bold') +
    text(92, 15, c.purple, value, 'bold') +
    phone +
    `</svg>\n`
  );
}

const strips = {
  componentScreenshot1: strip({
    rtl: true,
    trail: 'تنظیمات  ‹  درباره تلفن',
    label: 'نسخه اندروید',
    value: '۴٫۴',
  }),
  componentScreenshot2: strip({
    rtl: false,
    trail: 'Settings  ›  About phone',
    label: 'Android version',
    value: '4.4',
  }),
};

mkdirSync(path.join(here, 'requiredCellPhone'), { recursive: true });
for (const [file, svg] of Object.entries(strips))
  writeFileSync(path.join(here, 'requiredCellPhone', `${file}.svg`), svg);
