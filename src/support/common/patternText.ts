// Splitting a text into the runs that styled patterns match, as a text view that styles pattern
// matches does: the help centre's link words and the web addresses of ticket messages.

/** A run of a text: plain, or matched by the pattern of that key. */
export interface TextRun<K extends string = string> {
  readonly text: string;
  readonly key?: K;
}

export interface TextPattern<K extends string = string> {
  readonly key: K;
  readonly pattern: RegExp;
}

/** A literal text as a pattern: every character that means something to a regular expression is escaped. */
export function literal(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), 'g');
}

/**
 * Cuts `text` into runs: at each place the earliest match of any pattern wins (the first pattern on a
 * tie); the rest is plain. Empty matches are skipped, so no pattern can stall the cut.
 */
export function splitByPatterns<K extends string>(text: string, patterns: readonly TextPattern<K>[]): TextRun<K>[] {
  const runs: TextRun<K>[] = [];
  const source = typeof text === 'string' ? text : '';
  const global = patterns.map(({ key, pattern }) => ({
    key,
    pattern: new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`),
  }));
  let at = 0;
  while (at < source.length) {
    let best: { key: K; index: number; text: string } | undefined;
    for (const { key, pattern } of global) {
      pattern.lastIndex = at;
      let found = pattern.exec(source);
      while (found && found[0] === '') {
        pattern.lastIndex = found.index + 1;
        found = pattern.exec(source);
      }
      if (found && (!best || found.index < best.index)) best = { key, index: found.index, text: found[0] };
    }
    if (!best) break;
    if (best.index > at) runs.push({ text: source.slice(at, best.index) });
    runs.push({ text: best.text, key: best.key });
    at = best.index + best.text.length;
  }
  if (at < source.length) runs.push({ text: source.slice(at) });
  return runs;
}

/** Web addresses inside a message; a closing mark right after one belongs to the sentence, not to it. */
export const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"«»]+[^\s<>"«».,،؛:!?)\]}]/gi;

/** Only web pages are handed to the system's opener: no other scheme can ride in on a message text. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
