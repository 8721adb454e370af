/*
 * Checks the manage view's rules as plain functions, with nothing drawn: the limits a selection
 * must meet before saving, toggling a service, comparing a selection with the one it started from,
 * and how the reducer treats search answers. The reducer case threads one state through several
 * events, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { IMServiceView } from '../../core/models';
import { uiTexts } from '../../texts';
import { checkSelection, initialManageState, isUnchanged, manageReducer, toggled } from './manageServices';

const svc = (id: string, catId = 'c-1') =>
  IMServiceView.fromObject({
    catId,
    id,
    name: id,
    proAnsweredIMQuestion: false,
    proIMEnabled: false,
    serviceIMEnabled: true,
  });
/**
 * The index modulo `categories` deals the rows out in turn: `many(6, 6)` gives c-0 to c-5, one
 * category over the limit, while `many(100, 5)` sits exactly on both limits and must pass.
 */
const many = (count: number, categories: number) =>
  Array.from({ length: count }, (_, i) => ({ catId: `c-${i % categories}` }));

describe('the selection check', () => {
  it.each([
    ['100 services of 5 categories', many(100, 5), undefined],
    ['one service', many(1, 1), undefined],
    ['101 services', many(101, 5), uiTexts.maximumServiceSelection],
    ['101 services of 6 categories: the count rule comes first', many(101, 6), uiTexts.maximumServiceSelection],
    ['no service', [], uiTexts.noItemSelected],
    ['6 categories', many(6, 6), uiTexts.tooManyCategories],
  ])('%s', (_name, services, message) => {
    expect(checkSelection(services)).toBe(message);
  });
});

describe('the edited selection', () => {
  const [a, b, c] = [svc('a'), svc('b'), svc('c')];

  it('a toggle takes a chosen service out and adds another at the end; in any order the same ids are unchanged', () => {
    const start = new Map([a, b].map((s) => [s.id, s]));
    expect([...toggled(start, c).keys()]).toEqual(['a', 'b', 'c']);
    expect([...toggled(start, a).keys()]).toEqual(['b']);
    // Taking `a` out and putting it back leaves the order b, a, so this holds because order is
    // ignored.
    expect(isUnchanged([a, b], toggled(toggled(start, a), a))).toBe(true);
    expect(isUnchanged([a, b], toggled(start, c))).toBe(false);
    // Both sides hold two services here, so the sizes agree and the id lookup has to find the
    // difference.
    expect(isUnchanged([a, b], toggled(toggled(start, a), c))).toBe(false);
  });

  it('a search answer is kept only while the box holds a text; an unknown event changes nothing', () => {
    let state = initialManageState([a]);
    state = manageReducer(state, { type: 'changeSearchQuery', value: 'ب' });
    state = manageReducer(state, { type: 'updateSearchResult', result: [b] });
    expect(state.searchResult).toEqual([b]);
    state = manageReducer(state, { type: 'changeSearchQuery', value: '' });
    state = manageReducer(state, { type: 'updateSearchResult', result: [c] });
    expect(state.searchResult).toEqual([]);
    expect(manageReducer(state, { type: 'nothing' } as never)).toBe(state);
  });
});
