/*
 * Pins down which characters a name field keeps and which name lengths let the step go on. The
 * tables test the filter and the length check apart; one case joins them to show that invisible
 * characters cannot make up a name.
 */
import { filterNameText, isValidBasicInfo } from './nameRules';

describe('the sign-up name fields', () => {
  it.each([
    // Dropped, not turned into their Persian twins.
    ['Arabic letter forms', '\u0639\u0644\u064a \u0643\u0631\u064a\u0645\u064a', 'عل رم'],
    ['a zero-width non-joiner', 'عبد\u200cالله', 'عبدالله'],
    ['digits of any script, signs and line breaks', 'Ali 12 ۳۴ ٥٦ !؟،\nرضا', 'Ali    رضا'],
    ['hamza forms', 'مسئول \u0623\u0624', 'مسول '],
    // The Arabic decimal separator looks like reh but is no letter.
    ['the Arabic decimal separator', 'ع\u066bی', 'عی'],
    ['no text', undefined, ''],
  ])('keeps only the letters and blanks of %s', (_what, typed, kept) => {
    expect(filterNameText(typed)).toBe(kept);
  });

  // trimStart does not remove zero-width non-joiners, so unfiltered they would count as length two
  // and reach the minimum. The filter has to drop them first.
  it('lets no name of zero-width non-joiners pass as two letters', () => {
    const typed = filterNameText('\u200c\u200c');
    expect(typed).toBe('');
    expect(isValidBasicInfo({ firstName: typed, lastName: 'رضا', tradeName: '' }, 'Freelancer')).toBe(false);
  });

  // Builds names of exact lengths. The lead goes before the first name only: a blank plus one
  // letter is two characters long but counts as one.
  const names = (first: number, last: number, trade: number, lead = '') => ({
    firstName: lead + 'ا'.repeat(first),
    lastName: 'ب'.repeat(last),
    tradeName: 'پ'.repeat(trade),
  });
  it.each([
    ['the shortest names', names(2, 2, 2), 'Shop', true],
    ['the longest names', names(14, 19, 29), 'Company', true],
    ['a first name of one letter', names(1, 5, 5), 'Freelancer', false],
    ['a first name of 15 letters', names(15, 5, 5), 'Freelancer', false],
    ['a leading blank, which does not count', names(1, 5, 5, ' '), 'Freelancer', false],
    ['a trailing blank, which counts', { ...names(1, 5, 5), firstName: 'ا ' }, 'Freelancer', true],
    ['a last name of 20 letters', names(5, 20, 5), 'Freelancer', false],
    ['a trade name of 30 letters', names(5, 5, 30), 'Shop', false],
    ['a freelancer without a trade name', names(5, 5, 0), 'Freelancer', true],
    ['a company without a trade name', names(5, 5, 0), 'Company', false],
  ] as const)('takes %s', (_what, entries, proType, valid) => {
    expect(isValidBasicInfo(entries, proType)).toBe(valid);
  });
});
