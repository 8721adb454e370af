/*
 * Checks which home pages exist and in which order, with and without the smart assistant, and what
 * Back does for each way of entering the screen.
 */
import { describe, expect, it } from 'vitest';
import { uiTexts } from '../../texts';
import { homeBackStep, homePages, initialHomeIndex } from './homeTabs';

describe('home pages', () => {
  it.each([
    [true, ['FeedBack', 'Hired', 'InstantMatch', 'General', 'Openings']],
    [false, ['FeedBack', 'Hired', 'General', 'Openings']],
  ])('with the smart assistant %s the pages run left to right %j', (hasInstantMatch, keys) => {
    const pages = homePages(hasInstantMatch);
    expect(pages.map((p) => p.key)).toEqual(keys);
    expect(pages.at(-1)).toEqual({ key: 'Openings', kind: 'openings', tabLabel: uiTexts.homePageTitle });
    expect(pages.filter((p) => p.kind === 'quotes').every((p) => p.tabLabel !== '')).toBe(true);
  });

  it.each([
    ['quote', 0, 'toOpenings'],
    ['opening', 1, 'leave'],
    [undefined, 1, 'leave'],
    ['Quote', 1, 'leave'],
  ] as const)('entered with tab %s: index %s, the first Back %s, the one after leaves', (tab, index, first) => {
    const start = initialHomeIndex(tab);
    expect(start).toBe(index);
    expect(homeBackStep(start)).toBe(first);
    // homeBackStep keeps no state, so the second Back is checked by passing it index 1 directly;
    // that must leave whatever the entry tab was.
    expect(homeBackStep(1)).toBe('leave');
  });
});
