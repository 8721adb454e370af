import { describe, expect, it } from 'vitest';
import { uiTexts } from '../../texts';
import { homeBackStep, homePages, initialHomeIndex, pageForIndex } from './homeTabs';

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
    ['quote', 0, 'General', ['toOpenings', 1, 'Openings'], 'leave'],
    ['opening', 1, 'Openings', ['leave', 1, 'Openings'], 'leave'],
    [undefined, 1, 'Openings', ['leave', 1, 'Openings'], 'leave'],
    ['Quote', 1, 'Openings', ['leave', 1, 'Openings'], 'leave'],
  ] as const)('entered with tab %s: index %s on %s; Back: %j, then %s', (tab, index, page, afterFirst, second) => {
    const start = initialHomeIndex(tab);
    expect(start).toBe(index);
    expect(pageForIndex(start)).toBe(page);
    const [firstStep, nextIndex, nextPage] = afterFirst;
    expect(homeBackStep(start)).toBe(firstStep);
    const after = firstStep === 'toOpenings' ? 1 : start;
    expect(after).toBe(nextIndex);
    expect(pageForIndex(after)).toBe(nextPage);
    if (firstStep === 'toOpenings') expect(homeBackStep(after)).toBe(second);
  });
});
