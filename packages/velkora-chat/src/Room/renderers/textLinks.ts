// Phone numbers and web links inside a message text: where they are, and what a press on one opens.

/** One run of a message text: plain, a phone number or a web link. */
export interface TextRun {
  readonly kind: 'text' | 'phone' | 'link';
  readonly text: string;
}

/**
 * Web links: an http or https address, a "www." host, or a bare host under a common top-level domain, with
 * an optional path. Other schemes are not links: a message cannot make the app open them.
 */
const LINK =
  /(?:\bhttps?:\/\/[^\s<>"']+|\bwww\.[^\s<>"']+|\b[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.(?:com|ir|net|org|info|io|app|dev|me|co|biz|shop|online|site)\b(?:\/[^\s<>"']*)?)/gi;

/** A phone number: 8 to 15 digits, optionally after "+", with single blanks or dashes between groups. */
const PHONE = /(?<![\w+])\+?\d(?:[ -]?\d){7,14}(?!\w)/g;

/** Punctuation that ends a sentence after a link rather than belonging to it. */
const TRAILING = /[.,;:!?)\]}،؛؟»]+$/;

/** An address whose scheme is named ("javascript:", "ftp://", "http://"). */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function runsOf(text: string, pattern: RegExp, kind: TextRun['kind']): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    let found = match[0];
    const start = match.index ?? 0;
    if (kind === 'link') {
      // "javascript:alert(1)//x.com" or "ftp://x.com": the host stands inside a word of another scheme.
      const word = /\S*$/.exec(text.slice(0, start))?.[0] ?? '';
      if (word.includes(':')) continue;
      found = found.replace(TRAILING, '');
    }
    if (start > at) runs.push({ kind: 'text', text: text.slice(at, start) });
    runs.push({ kind, text: found });
    at = start + found.length;
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) });
  return runs;
}

/** The runs of a message text: links first, then phone numbers in what is left, each kept exactly as written. */
export function textRuns(text: string): TextRun[] {
  const merged: TextRun[] = [];
  for (const run of runsOf(text, LINK, 'link')) {
    if (run.kind !== 'text') merged.push(run);
    else merged.push(...runsOf(run.text, PHONE, 'phone'));
  }
  // Neighbouring plain runs are one.
  const out: TextRun[] = [];
  for (const run of merged) {
    const last = out[out.length - 1];
    if (last && last.kind === 'text' && run.kind === 'text')
      out[out.length - 1] = { kind: 'text', text: last.text + run.text };
    else out.push(run);
  }
  return out;
}

/**
 * The address a press on a link opens: an http or https link as written (a path may be case-sensitive),
 * a link without a scheme over https; null for any other scheme, which is never opened from a message.
 */
export function linkAddress(link: string): string | null {
  const trimmed = link.trim();
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
  // "example.com:8080" names a host and its port, not a scheme.
  if (scheme !== undefined && !scheme.includes('.')) return null;
  return /^[a-z0-9]/i.test(trimmed) ? `https://${trimmed}` : null;
}

/** The number a press on a phone run dials: its digits, with a leading "+" kept. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}
