// Writes the help's pictures of the paper documents a provider sends (the national card, the certificate
// of no criminal record, the business licence, the company's registration papers): plain made-up
// papers with Persian labels and dotted places for the details, no emblem, no real stamp, no real
// person, at the proportions of the phone pictures they stand among:
//   node src/assets/img/sources/instructionIcons/documents.mjs && node src/assets/img/sources/render.mjs \
//     instructionIcons/nationalIdCard/screen1 instructionIcons/clearanceCertificate/screen1 \
//     instructionIcons/businessLicense/screen1 instructionIcons/companyRegistrationCertificateAndAdvertisement/screen1
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const W = 360;
const H = 468;
const c = {
  ground: '#ece7f5',
  paper: '#ffffff',
  line: '#d9d7e3',
  ink: '#3b2a5e',
  soft: '#707070',
  blue: '#0095d4',
  cardTint: '#e3f1f7',
  green: '#3bb273',
  red: '#e05a5a',
  shadow: '#d3cbe6',
};

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="Vazirmatn">` +
  `<rect width="${W}" height="${H}" fill="${c.ground}"/>${body}</svg>`;

/** Words set from their right end at x (or centred), as Persian reads. */
const words = (x, y, text, { size = 13, weight = 400, fill = c.ink, centred = false } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" direction="rtl" ` +
  `text-anchor="${centred ? 'middle' : 'start'}">${text}</text>`;

/** A paper with a soft shadow. */
const paper = (x, y, w, h, fill = c.paper, r = 6) =>
  `<rect x="${x + 4}" y="${y + 5}" width="${w}" height="${h}" rx="${r}" fill="${c.shadow}"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

/** A label at the right and a dotted place for its detail to its left. */
const field = (right, left, y, label, size = 12) =>
  words(right, y, label, { size, fill: c.soft }) +
  `<line x1="${left}" y1="${y + 2}" x2="${right - label.length * size * 0.5 - 12}" y2="${y + 2}" ` +
  `stroke="${c.line}" stroke-width="2" stroke-dasharray="2 4" stroke-linecap="round"/>`;

/** Grey bars that stand for lines of printed text. */
const lines = (right, y, widths, gap = 14) =>
  widths
    .map((w, i) => `<rect x="${right - w}" y="${y + i * gap}" width="${w}" height="6" rx="3" fill="${c.line}"/>`)
    .join('');

/** The place of a photo: a plain outline of a head and shoulders. */
const photo = (x, y, w = 62, h = 78) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${c.line}"/>` +
  `<circle cx="${x + w / 2}" cy="${y + h * 0.38}" r="${w * 0.2}" fill="${c.paper}"/>` +
  `<path d="M${x + w * 0.14} ${y + h} Q${x + w * 0.14} ${y + h * 0.62} ${x + w / 2} ${y + h * 0.62} ` +
  `Q${x + w * 0.86} ${y + h * 0.62} ${x + w * 0.86} ${y + h}Z" fill="${c.paper}"/>`;

/** The empty place where the issuing office puts its stamp. */
const stampPlace = (cx, cy, r = 30) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c.blue}" stroke-width="2" stroke-dasharray="5 4"/>` +
  words(cx, cy + 4, 'محل مهر', { size: 11, fill: c.blue, centred: true });

const mark = (cx, cy, ok) =>
  `<circle cx="${cx}" cy="${cy}" r="16" fill="${ok ? c.green : c.red}"/>` +
  (ok
    ? `<path d="M${cx - 7} ${cy} L${cx - 2} ${cy + 6} L${cx + 8} ${cy - 6}" fill="none" stroke="${c.paper}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${cx - 6} ${cy - 6} L${cx + 6} ${cy + 6} M${cx + 6} ${cy - 6} L${cx - 6} ${cy + 6}" stroke="${c.paper}" stroke-width="4" stroke-linecap="round"/>`);

const title = (text) => words(W / 2, 44, text, { size: 18, weight: 700, centred: true });

// The card is accepted; the receipt of an application for a new card is not.
const nationalCard =
  title('کارت ملی') +
  paper(30, 76, 300, 188, c.cardTint, 14) +
  `<rect x="30" y="76" width="300" height="34" rx="14" fill="${c.blue}"/><rect x="30" y="96" width="300" height="14" fill="${c.blue}"/>` +
  words(300, 99, 'کارت شناسایی ملی', { size: 14, weight: 700, fill: c.paper }) +
  photo(46, 128) +
  field(314, 122, 140, 'شماره ملی') +
  field(314, 122, 168, 'نام') +
  field(314, 122, 196, 'نام خانوادگی') +
  field(314, 122, 224, 'تاریخ تولد') +
  lines(314, 244, [120]) +
  mark(326, 74, true) +
  paper(70, 306, 220, 120, c.paper, 4) +
  words(266, 336, 'رسید درخواست کارت ملی', { size: 13, weight: 700 }) +
  lines(274, 350, [180, 150, 170, 90]) +
  mark(290, 306, false) +
  words(W / 2, 452, 'رسید درخواست پذیرفته نمی‌شود', { size: 12, fill: c.soft, centred: true });

const clearanceCertificate =
  title('گواهی عدم سوء پیشینه') +
  paper(50, 70, 260, 370) +
  words(W / 2, 108, 'گواهی عدم سوء پیشینه', { size: 16, weight: 700, centred: true }) +
  `<line x1="80" y1="122" x2="280" y2="122" stroke="${c.line}" stroke-width="2"/>` +
  field(290, 70, 152, 'نام و نام خانوادگی') +
  field(290, 70, 180, 'کد ملی') +
  field(290, 70, 208, 'تاریخ صدور') +
  lines(290, 234, [220, 200, 216, 180, 208, 120]) +
  words(290, 338, 'اعتبار: سه ماه از تاریخ صدور', { size: 12, weight: 700, fill: c.blue }) +
  stampPlace(106, 392) +
  field(290, 180, 400, 'امضا');

const businessLicence =
  title('پروانه کسب') +
  paper(34, 70, 292, 350) +
  `<rect x="44" y="80" width="272" height="330" rx="4" fill="none" stroke="${c.blue}" stroke-width="2"/>` +
  words(W / 2, 114, 'پروانه کسب', { size: 17, weight: 700, centred: true }) +
  photo(58, 130) +
  field(300, 132, 144, 'نام دارنده پروانه') +
  field(300, 132, 172, 'کد ملی') +
  field(300, 132, 200, 'رسته و زمینه کار') +
  field(300, 58, 240, 'نشانی محل کسب') +
  field(300, 58, 268, 'تاریخ صدور') +
  `<rect x="58" y="286" width="244" height="34" rx="6" fill="${c.cardTint}"/>` +
  field(292, 70, 308, 'تاریخ اعتبار', 12) +
  lines(300, 338, [200, 170]) +
  stampPlace(106, 374, 26);

// The registration certificate, and the notice of the registration in the newspaper beside it.
const companyPapers =
  title('گواهی و آگهی ثبت شرکت') +
  paper(130, 68, 200, 300) +
  words(230, 100, 'گواهی ثبت شرکت', { size: 15, weight: 700, centred: true }) +
  field(316, 144, 130, 'نام شرکت') +
  field(316, 144, 156, 'شماره ثبت') +
  field(316, 144, 182, 'تاریخ ثبت') +
  field(316, 144, 208, 'شناسه ملی') +
  lines(316, 228, [100, 90, 104]) +
  stampPlace(276, 320, 26) +
  paper(30, 210, 180, 234, '#f7f5ef', 2) +
  words(120, 236, 'آگهی ثبت شرکت', { size: 13, weight: 700, centred: true }) +
  `<line x1="42" y1="246" x2="198" y2="246" stroke="${c.ink}" stroke-width="1.5"/>` +
  lines(198, 258, [72, 64, 72, 56, 72, 68, 44, 72, 62, 72, 52], 14) +
  lines(116, 258, [72, 70, 72, 60, 72, 64, 72, 48, 72, 66, 54], 14) +
  words(120, 430, 'روزنامه رسمی', { size: 11, fill: c.soft, centred: true });

const documents = {
  nationalIdCard: nationalCard,
  clearanceCertificate,
  businessLicense: businessLicence,
  companyRegistrationCertificateAndAdvertisement: companyPapers,
};

for (const [folder, body] of Object.entries(documents)) {
  mkdirSync(path.join(here, folder), { recursive: true });
  writeFileSync(path.join(here, folder, 'screen1.svg'), svg(body));
}
