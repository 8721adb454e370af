// Latin ids, links and numbers inside right-to-left text. Drawn in a right-to-left paragraph, a run
// such as "@karimi_tg" loses its order at the ends: the "@" is neutral and follows the paragraph, so
// it shows as "karimi_tg@". Each such run is wrapped in the Unicode left-to-right isolate, which every
// text engine of the app (the browser's, Android's and iOS's) draws as one left-to-right piece.

const LRI = '\u2066';
const PDI = '\u2069';
const ISOLATES = /[\u2066-\u2069]/;
/** Letters of the right-to-left scripts (Hebrew, Arabic and Persian, with their presentation forms). */
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
/** What makes a word a left-to-right one: a Latin letter or an ASCII digit. */
const LTR_MARK = /[A-Za-z0-9]/;
const LATIN = /[A-Za-z]/;
/** A number that any paragraph draws in its order: digits, with separators between them only. */
const PLAIN_NUMBER = /^[0-9]+(?:[.,/:-][0-9]+)*$/;

type Kind = 'ltr' | 'number' | 'other';

/** A word of Latin letters or a number with a sign ("+98", "20%"); a plain number; anything else. */
function kindOf(word: string): Kind {
  if (RTL_LETTER.test(word) || !LTR_MARK.test(word)) return 'other';
  return LATIN.test(word) || !PLAIN_NUMBER.test(word) ? 'ltr' : 'number';
}

/**
 * The text with every run of left-to-right words (with the blanks between them) wrapped in a
 * left-to-right isolate. A plain number alone keeps its order anyway and stays as it is; numbers
 * beside each other ("0912 345 6789") or beside a Latin word make one run. A text that carries
 * isolates of its own is given back as it is.
 */
export function isolateLtr(text: string): string {
  if (text === '' || ISOLATES.test(text) || !LTR_MARK.test(text)) return text;
  let out = '';
  let run: string[] = [];
  let kinds: Kind[] = [];
  let gap = '';
  const flush = () => {
    const joined = run.join('');
    out += kinds.includes('ltr') || kinds.length > 1 ? `${LRI}${joined}${PDI}` : joined;
    out += gap;
    run = [];
    kinds = [];
    gap = '';
  };
  for (const part of text.split(/(\s+)/)) {
    if (part === '') continue;
    if (/^\s+$/.test(part)) {
      if (run.length === 0) out += part;
      else gap += part;
      continue;
    }
    const kind = kindOf(part);
    if (kind === 'other') {
      flush();
      out += part;
    } else {
      if (run.length > 0) run.push(gap);
      gap = '';
      run.push(part);
      kinds.push(kind);
    }
  }
  flush();
  return out;
}
