// Writes the help drawings (each page's vector1.svg, the gift card's article1.svg and the activity
// diagram) from a few shared shapes, so that they keep one look:
//   node src/assets/img/sources/instructionIcons/drawings.mjs && node src/assets/img/sources/render.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The drawings land beside this script, whatever folder it is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The drawings below place their shapes by fixed coordinates on this 320 by 220 canvas. Changing
 * the size changes the canvas alone; the shapes do not scale or move with it.
 */
const W = 320;
const H = 220;
const c = {
  purple: '#603d99',
  blue: '#0095d4',
  lavender: '#ece7f5',
  grey: '#d9d7e3',
  yellow: '#f5b942',
  green: '#3bb273',
  red: '#e05a5a',
  white: '#ffffff',
  ink: '#3b2a5e',
};

/**
 * Comes first in a drawing, because SVG paints later shapes over earlier ones. The ellipse covers
 * x 22 to 298 and y 20 to 204, and the top of the floor bar is at y 190.
 */
const ground = () =>
  `<ellipse cx="160" cy="112" rx="138" ry="92" fill="${c.lavender}"/>` +
  `<rect x="40" y="190" width="240" height="6" rx="3" fill="${c.grey}"/>`;

/**
 * Drawn at the origin as 64 by 118, then moved and scaled, so x and y are the top left corner and
 * stay put at any scale: phone(128, 36, 0.9) ends at about x 186, y 142.
 */
const phone = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect width="64" height="118" rx="10" fill="${c.ink}"/>` +
  `<rect x="5" y="12" width="54" height="92" rx="3" fill="${c.white}"/>` +
  `<rect x="11" y="20" width="42" height="8" rx="2" fill="${c.purple}"/>` +
  `<rect x="11" y="34" width="36" height="5" rx="2" fill="${c.grey}"/>` +
  `<rect x="11" y="44" width="42" height="5" rx="2" fill="${c.grey}"/>` +
  `<rect x="11" y="54" width="28" height="5" rx="2" fill="${c.grey}"/>` +
  `<rect x="11" y="84" width="42" height="12" rx="4" fill="${c.blue}"/>` +
  `<circle cx="32" cy="111" r="3" fill="${c.grey}"/></g>`;

/**
 * The figure is 40 wide and 70 tall from its top left corner, so at full size y 120 stands it on
 * the floor bar at 190. At scale 0.8 it is 56 tall and the same y ends at 176. The scale comes
 * after the shirt, so a scaled person has to name its colour too.
 */
const person = (x, y, shirt = c.purple, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<circle cx="20" cy="14" r="13" fill="#f2c7a5"/>` +
  `<path d="M7 10 Q20 -6 33 10 Q28 4 20 5 Q12 4 7 10Z" fill="${c.ink}"/>` +
  `<path d="M0 70 Q0 32 20 32 Q40 32 40 70Z" fill="${shirt}"/></g>`;

/**
 * The body is 64 by 40 and the tail's tip hangs 10 below it, near the left: bubble(200, 44) points
 * at (210, 94).
 */
const bubble = (x, y, fill = c.blue, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M0 8 Q0 0 8 0 H56 Q64 0 64 8 V32 Q64 40 56 40 H22 L10 50 L12 40 H8 Q0 40 0 32Z" fill="${fill}"/>` +
  `<rect x="10" y="12" width="44" height="5" rx="2" fill="${c.white}"/>` +
  `<rect x="10" y="23" width="30" height="5" rx="2" fill="${c.white}"/></g>`;

/**
 * Here x and y are the centre, not the corner as for the phone or the person. The inner ring
 * follows the radius at 0.66 of it.
 */
const coin = (x, y, r = 14) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.yellow}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.66}" fill="none" stroke="#d99a1e" stroke-width="3"/>`;

/**
 * The pile grows upwards from y, as SVG's y runs down: coins(196, 176) puts its coins at y 176,
 * 166 and 156. The middle one has another yellow, which keeps the edges apart.
 */
const coins = (x, y) =>
  [0, 1, 2]
    .map(
      (i) => `<rect x="${x}" y="${y - i * 10}" width="40" height="10" rx="5" fill="${i % 2 ? c.yellow : '#e8a92d'}"/>`,
    )
    .join('');

/**
 * Ten corners around the centre, 36 degrees apart, alternate between the full radius (the tips)
 * and 0.45 of it (the notches): 12 and 5.4 for the usual star.
 */
const star = (x, y, r = 12, fill = c.yellow) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // The quarter turn back makes the first corner point straight up, at (x, y - r); without it
    // the star would lie on its side.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * Here x is the centre of the first star, and the others follow 30 apart. The first "lit" ones are
 * yellow and the rest grey: stars(92, 130, 5, 2) lights those at 92 and 122 and leaves 152, 182
 * and 212 grey.
 */
const stars = (x, y, n = 5, lit = 5) =>
  Array.from({ length: n }, (_, i) => star(x + i * 30, y, 12, i < lit ? c.yellow : c.grey)).join('');

/**
 * The tick's points and its stroke are fractions of the radius, so the mark keeps its shape both
 * at 8 in a list row and at 22 beside one.
 */
const check = (x, y, r = 16, fill = c.green) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>` +
  `<path d="M${x - r * 0.45} ${y} L${x - r * 0.1} ${y + r * 0.35} L${x + r * 0.5} ${y - r * 0.35}" fill="none" stroke="${c.white}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A row takes 28, and 14 more go to the margins, so three rows make a sheet 98 high and four 126.
 * The mark and the bar of row i share the middle line y + 21 + 28i, which leaves 21 above the
 * first line and below the last.
 */
const list = (x, y, rows = 3, marks = true) =>
  `<rect x="${x}" y="${y}" width="110" height="${rows * 28 + 14}" rx="8" fill="${c.white}"/>` +
  Array.from(
    { length: rows },
    (_, i) =>
      (marks
        ? check(x + 18, y + 21 + i * 28, 8)
        : `<circle cx="${x + 18}" cy="${y + 21 + i * 28}" r="6" fill="${c.grey}"/>`) +
      `<rect x="${x + 34}" y="${y + 17 + i * 28}" width="62" height="8" rx="3" fill="${c.grey}"/>`,
  ).join('');

/**
 * x and y are the corner of the pin's box; the place it points at is its tip, 20 across and 58
 * down before scaling. So pin(140, 70, 1.1) points at about (162, 134).
 */
const pin = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M20 0 Q40 0 40 20 Q40 36 20 58 Q0 36 0 20 Q0 0 20 0Z" fill="${c.red}"/>` +
  `<circle cx="20" cy="20" r="8" fill="${c.white}"/></g>`;

/**
 * The sky colour is a parameter so that two photos lying over each other can be told apart.
 */
const frame = (x, y, s = 1, sky = c.blue) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect width="80" height="62" rx="6" fill="${c.white}"/><rect x="6" y="6" width="68" height="50" rx="3" fill="${sky}"/>` +
  `<path d="M6 56 L30 30 L46 44 L56 36 L74 56Z" fill="${c.green}"/><circle cx="58" cy="18" r="6" fill="${c.yellow}"/></g>`;

const shield = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M36 0 L72 12 V38 Q72 70 36 86 Q0 70 0 38 V12Z" fill="${c.blue}"/>` +
  `<path d="M20 42 L32 54 L54 30" fill="none" stroke="${c.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`;

const card = (x, y, fill = c.white) =>
  `<rect x="${x}" y="${y}" width="96" height="60" rx="8" fill="${fill}"/>` +
  `<circle cx="${x + 74}" cy="${y + 24}" r="11" fill="${c.grey}"/>` +
  `<rect x="${x + 12}" y="${y + 16}" width="44" height="7" rx="3" fill="${c.purple}"/>` +
  `<rect x="${x + 12}" y="${y + 30}" width="36" height="5" rx="2" fill="${c.grey}"/>` +
  `<rect x="${x + 12}" y="${y + 42}" width="70" height="5" rx="2" fill="${c.grey}"/>`;

/**
 * y is the line the bars stand on, and each rises from it by its height. They are 18 wide, one
 * every 26, and the last is green whatever the fill: with x 96, y 180 and four heights ending in
 * 112, the last bar stands at x 174 with its top at 68.
 */
const bars = (x, y, heights, fill = c.purple) =>
  heights
    .map(
      (h, i) =>
        `<rect x="${x + i * 26}" y="${y - h}" width="18" height="${h}" rx="3" fill="${i === heights.length - 1 ? c.green : fill}"/>`,
    )
    .join('');

/**
 * The head is set by fixed offsets from the tip (x2, y2) and does not turn with the shaft, so it
 * suits a shaft that rises to the right. Ending at (210, 50), it runs through (196, 52), the tip
 * and (208, 64).
 */
const arrowUp = (x1, y1, x2, y2) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${c.green}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M${x2 - 14} ${y2 + 2} L${x2} ${y2} L${x2 - 2} ${y2 + 14}" fill="none" stroke="${c.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The seal is painted last, over the upper ends of the red tails, which hang 10 below the paper's
 * edge.
 */
const ribbon = (x, y) =>
  `<rect x="${x}" y="${y}" width="110" height="76" rx="6" fill="${c.white}"/>` +
  `<rect x="${x + 14}" y="${y + 14}" width="60" height="7" rx="3" fill="${c.purple}"/>` +
  `<rect x="${x + 14}" y="${y + 28}" width="82" height="5" rx="2" fill="${c.grey}"/>` +
  `<rect x="${x + 14}" y="${y + 40}" width="70" height="5" rx="2" fill="${c.grey}"/>` +
  `<path d="M${x + 80} ${y + 56} l-8 26 l10 -6 l6 10 l4 -28Z M${x + 88} ${y + 56} l8 26 l-10 -6" fill="${c.red}"/>` +
  `<circle cx="${x + 86}" cy="${y + 56}" r="12" fill="${c.yellow}"/>`;

/**
 * Each wave is the right half of a circle around (x, y), from straight above to straight below.
 * The sweep flag 1 picks that side; 0 would turn the waves to the left.
 */
const waves = (x, y) =>
  [14, 26, 38]
    .map(
      (r) =>
        `<path d="M${x} ${y - r} A${r} ${r} 0 0 1 ${x} ${y + r}" fill="none" stroke="${c.blue}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * The darker fold shares two corners with the wing, so both shapes need the same change to stay
 * joined.
 */
const plane = (x, y) =>
  `<path d="M${x} ${y + 30} L${x + 80} ${y} L${x + 56} ${y + 62} L${x + 38} ${y + 42}Z" fill="${c.blue}"/>` +
  `<path d="M${x + 38} ${y + 42} L${x + 80} ${y} L${x + 44} ${y + 62}Z" fill="#0077aa"/>`;

/**
 * Eight days in two rows of four: the remainder gives the column and the quotient the row, so day
 * 5 lies at x + 29, y + 50. The first six are green and the last two grey.
 */
const calendar = (x, y) =>
  `<rect x="${x}" y="${y}" width="90" height="80" rx="8" fill="${c.white}"/>` +
  `<rect x="${x}" y="${y}" width="90" height="20" rx="8" fill="${c.purple}"/>` +
  Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${x + 10 + (i % 4) * 19}" y="${y + 30 + Math.floor(i / 4) * 20}" width="13" height="12" rx="2" fill="${i < 6 ? c.green : c.grey}"/>`,
  ).join('');

/**
 * Painted from back to front: box, lid (6 wider on each side), band, bow. The bow's loops rise a
 * little above y, so the gift needs some room over its corner.
 */
const gift = (x, y) =>
  `<rect x="${x}" y="${y + 24}" width="100" height="74" rx="6" fill="${c.purple}"/>` +
  `<rect x="${x - 6}" y="${y + 8}" width="112" height="24" rx="5" fill="#7b56b8"/>` +
  `<rect x="${x + 42}" y="${y + 8}" width="16" height="90" fill="${c.yellow}"/>` +
  `<path d="M${x + 50} ${y + 8} Q${x + 20} ${y - 20} ${x + 26} ${y + 8}Z M${x + 50} ${y + 8} Q${x + 80} ${y - 20} ${x + 74} ${y + 8}Z" fill="${c.yellow}"/>`;

/**
 * The second link starts 36 along the first one's 54, so they overlap by 18 and the chain is 90
 * wide.
 */
const chain = (x, y) =>
  `<rect x="${x}" y="${y}" width="54" height="28" rx="14" fill="none" stroke="${c.blue}" stroke-width="8"/>` +
  `<rect x="${x + 36}" y="${y}" width="54" height="28" rx="14" fill="none" stroke="${c.purple}" stroke-width="8"/>`;

/**
 * Each tooth is drawn at the top and turned about the centre. It reaches 6 inside the rim, where
 * the disc painted after it covers the join. The hole is no real hole but a dot in the ground's
 * lavender, so it looks open only over the ground's ellipse.
 */
const gear = (x, y, r = 20) =>
  Array.from({ length: 8 }, (_, i) => {
    // The step is in radians, while SVG's rotate takes degrees, hence the conversion below: tooth
    // 2 is at half of pi, or 90.
    const a = (Math.PI / 4) * i;
    return `<rect x="${x - 5}" y="${y - r - 6}" width="10" height="12" rx="2" fill="${c.purple}" transform="rotate(${(a * 180) / Math.PI} ${x} ${y})"/>`;
  }).join('') +
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.purple}"/><circle cx="${x}" cy="${y}" r="${r * 0.4}" fill="${c.lavender}"/>`;

/**
 * Wraps the shapes into a file of its own; the namespace is what lets a standalone file be read as
 * SVG.
 */
const svg = (body, w = W, h = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** page folder -> file -> drawing */
const drawings = {
  takingOrder: { vector1: ground() + phone(128, 60) + bubble(200, 44) + coin(96, 150) + person(54, 120) },
  supportInstruction: {
    vector1:
      ground() + person(96, 112, c.blue) + bubble(140, 60, c.purple) + bubble(60, 40, c.blue, 0.8) + check(236, 150),
  },
  velkoraDefinition: {
    vector1:
      ground() +
      person(62, 112, c.purple) +
      person(218, 112, c.blue) +
      phone(128, 56) +
      `<path d="M104 150 H124 M196 150 H216" stroke="${c.green}" stroke-width="6" stroke-linecap="round"/>`,
  },
  paymentMethod: {
    vector1: ground() + phone(110, 60) + coins(196, 176) + coin(226, 116) + coin(80, 90, 12),
    article1: svg(ground() + gift(110, 70) + star(80, 60, 10) + star(250, 80, 8)),
  },
  orderDistributionMethod: {
    vector1:
      ground() +
      phone(128, 36, 0.9) +
      person(40, 120, c.blue, 0.8) +
      person(136, 140, c.green, 0.8) +
      person(236, 120, c.purple, 0.8) +
      `<path d="M140 146 L70 128 M160 146 L160 140 M180 146 L252 128" stroke="${c.purple}" stroke-width="4" stroke-dasharray="6 6"/>`,
  },
  requiredCellPhone: { vector1: ground() + phone(128, 50) + gear(230, 90) + check(90, 80, 14) },
  profilePicture: {
    vector1:
      ground() +
      `<circle cx="160" cy="104" r="58" fill="${c.white}"/>` +
      person(140, 62, c.purple, 1) +
      `<circle cx="212" cy="148" r="18" fill="${c.blue}"/><rect x="203" y="143" width="18" height="12" rx="2" fill="${c.white}"/>`,
  },
  locationInfo: {
    vector1:
      ground() +
      `<ellipse cx="160" cy="150" rx="96" ry="30" fill="none" stroke="${c.blue}" stroke-width="5" stroke-dasharray="10 8"/>` +
      pin(140, 70, 1.1) +
      `<path d="M60 120 L120 100 L180 124 L260 96" fill="none" stroke="${c.grey}" stroke-width="8"/>`,
  },
  galleryInstruction: {
    vector1:
      ground() +
      frame(70, 60, 1, c.blue) +
      frame(150, 90, 1.1, '#8ec9ea') +
      `<circle cx="250" cy="70" r="16" fill="${c.purple}"/><path d="M250 62 V78 M242 70 H258" stroke="${c.white}" stroke-width="4" stroke-linecap="round"/>`,
  },
  ordersInstruction: { vector1: ground() + list(150, 50, 4) + phone(70, 60, 0.9) },
  myQuotes: { vector1: ground() + bubble(60, 60, c.purple) + list(150, 70, 3, false) + coin(110, 160, 12) },
  acceptedQuotes: { vector1: ground() + list(110, 56, 3) + check(238, 70, 22) + person(60, 120, c.green) },
  feedbacks: { vector1: ground() + stars(100, 70) + bubble(70, 100, c.blue) + bubble(180, 110, c.purple, 0.9) },
  customerReport: {
    vector1:
      ground() +
      `<rect x="110" y="40" width="100" height="130" rx="8" fill="${c.white}"/><rect x="140" y="32" width="40" height="16" rx="4" fill="${c.purple}"/>` +
      [0, 1, 2]
        .map((i) => `<rect x="126" y="${70 + i * 22}" width="68" height="7" rx="3" fill="${c.grey}"/>`)
        .join('') +
      `<circle cx="226" cy="150" r="20" fill="${c.red}"/><rect x="223" y="136" width="6" height="18" rx="2" fill="${c.white}"/><circle cx="226" cy="160" r="3.5" fill="${c.white}"/>`,
  },
  verifications: { vector1: ground() + card(70, 90) + shield(190, 56) },
  skillCertificate: { vector1: ground() + ribbon(105, 60) + person(46, 120, c.blue, 0.9) },
  howToIncreaseMyIncomeFromVelkora: {
    vector1: ground() + bars(96, 180, [40, 62, 84, 112]) + arrowUp(92, 110, 210, 50) + coin(240, 130),
  },
  persistentActivity: {
    vector1: ground() + calendar(120, 60) + check(230, 80, 18) + person(54, 120, c.purple),
    diagram1: svg(
      `<rect width="320" height="220" rx="12" fill="${c.lavender}"/>` +
        `<path d="M40 180 H290 M40 180 V30" stroke="${c.ink}" stroke-width="3"/>` +
        bars(60, 178, [30, 52, 70, 96, 124, 146], c.blue) +
        arrowUp(60, 140, 230, 30),
    ),
  },
  receiveRatingAndFeedback: {
    vector1: ground() + stars(100, 60) + person(140, 110, c.purple) + bubble(200, 100, c.blue, 0.8),
  },
  oldCustomersFeedbackLink: {
    vector1: ground() + chain(115, 60) + stars(100, 130, 5, 5) + person(40, 120, c.blue, 0.8),
  },
  phoneCallsContent: { vector1: ground() + phone(110, 56) + waves(190, 110) + person(230, 120, c.blue, 0.9) },
  contactCustomer: {
    vector1:
      ground() +
      person(70, 112, c.purple) +
      person(210, 112, c.blue) +
      bubble(110, 50, c.blue, 0.8) +
      bubble(170, 70, c.purple, 0.8),
  },
  sendQuoteToCustomer: { vector1: ground() + plane(150, 50) + bubble(60, 60, c.purple) + person(80, 120, c.blue, 0.9) },
  unhappyCustomersFeedbackInvestigation: {
    vector1: ground() + bubble(120, 44, c.red) + stars(92, 130, 5, 2) + person(40, 112, c.purple, 0.8),
  },
};

for (const [folder, files] of Object.entries(drawings)) {
  // A new page's folder is made on the first run and an existing one is kept. Nothing is cleared,
  // so a drawing taken out of the table leaves its old file behind.
  mkdirSync(path.join(here, folder), { recursive: true });
  for (const [file, body] of Object.entries(files)) {
    // The table holds both bare shapes and drawings already wrapped by svg(), such as the gift
    // card's. Only the bare ones are wrapped here; otherwise the others would become one svg
    // inside another.
    writeFileSync(path.join(here, folder, `${file}.svg`), body.startsWith('<svg') ? body : svg(body));
  }
}
