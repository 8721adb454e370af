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

const isLtrWord = (word: string) => !RTL_LETTER.test(word) && LTR_MARK.test(word);

/**
 * The text with every run of left-to-right words (with the blanks between them) wrapped in a
 * left-to-right isolate; a text that carries isolates of its own is given back as it is.
 */
export function isolateLtr(text: string): string {
  if (text === '' || ISOLATES.test(text) || !LTR_MARK.test(text)) return text;
  const parts = text.split(/(\s+)/);
  let out = '';
  let run = '';
  let gap = '';
  const flush = () => {
    if (run !== '') out += `${LRI}${run}${PDI}`;
    out += gap;
    run = '';
    gap = '';
  };
  for (const part of parts) {
    if (part === '') continue;
    if (/^\s+$/.test(part)) {
      if (run === '') out += part;
      else gap += part;
    } else if (isLtrWord(part)) {
      run = run === '' ? part : run + gap + part;
      gap = '';
    } else {
      flush();
      out += part;
    }
  }
  flush();
  return out;
}
