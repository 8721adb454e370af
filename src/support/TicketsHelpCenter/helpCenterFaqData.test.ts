/*
 * Checks the help catalogue against counts, titles and positions written out here, and against the
 * patterns the screen uses to style answers. Places are named as category and question, both
 * counted from 1. An edit that adds, moves or removes a question, or a link word in an answer,
 * therefore has to be matched in these tables.
 */
import { describe, expect, it } from 'vitest';
import { splitByPatterns } from '../common/patternText';
import { QUOTED_TERMS_SENTENCE, helpCenterFaqData } from './helpCenterFaqData';
import { ANSWER_PATTERNS } from './TicketsHelpCenterScreen';

/**
 * Turns places counted from 1 into list indexes: question(2, 4) reads category index 1 and
 * question index 3. A missing category throws here.
 */
const question = (category: number, index: number) => helpCenterFaqData.get(category - 1)!.faq.get(index - 1)!;
/**
 * Counts runs, not distinct words, so an answer that names support twice gives 2.
 */
const styled = (text: string, key: string) =>
  splitByPatterns(text, ANSWER_PATTERNS).filter((r) => r.key === key).length;

describe('the help centre catalogue', () => {
  it('holds 17 categories numbered by place, with their questions in order and none in the last', () => {
    expect(helpCenterFaqData.map((c) => c.id).toArray()).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(helpCenterFaqData.map((c) => c.faq.size).toArray()).toEqual([
      1, 5, 4, 1, 1, 2, 3, 6, 1, 1, 3, 1, 1, 1, 1, 1, 0,
    ]);
    expect(helpCenterFaqData.get(0)!.title).toBe('نحوه تعاملات مالی با ولکورا');
    expect(helpCenterFaqData.last()!.title).toBe('سایر');
    for (const c of helpCenterFaqData) expect(Number.parseInt(String(c.id), 10)).toBe(c.id);
  });

  it('styles the link words and the quoted sentence exactly where the answers hold them, and no title', () => {
    // Keys are "category.question"; an answer not listed is expected to hold none, through the ??
    // 0 below.
    const support: Record<string, number> = { '2.1': 1, '2.3': 1, '5.1': 1, '8.6': 2, '16.1': 3 };
    const terms: Record<string, number> = { '2.4': 1, '15.1': 1 };
    helpCenterFaqData.forEach((category) =>
      category.faq.forEach((q, i) => {
        const at = `${category.id}.${i + 1}`;
        expect(styled(q.description, 'support'), at).toBe(support[at] ?? 0);
        expect(styled(q.description, 'terms'), at).toBe(terms[at] ?? 0);
        expect(styled(q.description, 'quote'), at).toBe(at === '2.4' ? 1 : 0);
        // The screen draws titles whole, without cutting them into runs, so a link word in a title
        // would not be pressable.
        expect(
          splitByPatterns(q.title, ANSWER_PATTERNS).every((r) => r.key === undefined),
          at,
        ).toBe(true);
      }),
    );
    // The italic pattern is the very sentence of the answer, quotation marks and all.
    expect(question(2, 4).description).toContain(QUOTED_TERMS_SENTENCE);
    expect(QUOTED_TERMS_SENTENCE.startsWith('"') && QUOTED_TERMS_SENTENCE.endsWith('"')).toBe(true);
  });

  it('says what to share with support wherever an answer asks to share something', () => {
    helpCenterFaqData.forEach((category) =>
      category.faq.forEach((q, i) => {
        // The marks that end a sentence are dropped by the split, so the object has to stand in
        // the same sentence as the verb, ahead of it.
        for (const sentence of q.description.split(/[.!؟\n]/).filter((t) => t.includes('در میان بگذارید')))
          expect(sentence, `${category.id}.${i + 1}`).toMatch(/ را .*در میان بگذارید/);
      }),
    );
    expect(question(2, 3).description).toMatch(/موضوع را با پشتیبانی در میان بگذارید\.$/);
  });

  it('repeats the shared questions, the outside ratings without the closing sentence', () => {
    const pairs: [[number, number], [number, number]][] = [
      [
        [2, 2],
        [3, 2],
      ],
      [
        [6, 2],
        [7, 3],
      ],
      [
        [9, 1],
        [11, 3],
      ],
    ];
    // Compares the whole question, title and answer, so an edit to one copy must be made in the
    // other.
    for (const [a, b] of pairs) expect(question(a[0], a[1])).toEqual(question(b[0], b[1]));
    expect(question(10, 1).title).toBe(question(3, 3).title);
    // Together with the length check below, this makes the shorter answer a strict beginning of
    // the longer one.
    expect(question(3, 3).description.startsWith(question(10, 1).description)).toBe(true);
    expect(question(3, 3).description.length).toBeGreaterThan(question(10, 1).description.length);
  });
});
