/*
 * Checks the welcome card's rule and count as plain functions, then the stored record's getter
 * against a test store that lists what was posted. The store case is one sequence: the first
 * request posts, its answer is dispatched, and the later requests depend on that answer being
 * kept.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { modelFixtures } from '../../core/models/testFixtures';
import { resultAction } from '../../core/store';
import { propsOf, runAction, serviceStore, stateOf } from '../../core/services/testkit';
import {
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  selectProEngagementParams,
} from './engagement';

const view = (firstLogin: number, hasTransaction: boolean) => ({ firstLogin, hasTransaction });

describe('engagement count', () => {
  // The limit is strict: 1528114327 itself earns no card, one second more does. A seen id lowers
  // the count only when it names a card the provider qualifies for, so Verification leaves it at
  // 1.
  it.each([
    [1528114327, false, [], 0],
    [1528114328, false, [], 1],
    [1528114328, false, ['Welcome'], 0],
    [1528114328, false, ['Verification'], 1],
    [1600000000, true, [], 0],
    [0, true, [], 0],
  ])('firstLogin %s, paid %s, seen %j: %s new', (firstLogin, paid, seen, count) => {
    const v = view(firstLogin, paid);
    // A count of 0 with seen ids still expects the card, because seeing it changes the count and
    // not the list.
    expect(getProEngagementList(v)).toEqual(count === 0 && seen.length === 0 ? [] : ['Welcome']);
    expect(getNewEngagementsNumber(v, seen)).toBe(count);
    expect(getNewEngagementsNumber(v, List(seen))).toBe(count);
  });

  it('asks the server only while no record is kept, or when forced', () => {
    const { store, api } = serviceStore();
    runAction(store, getProEngagementParams(), 'home', 'r1');
    expect(api.posted.map((r) => [r.serviceGroup, r.serviceName, 'param' in r])).toEqual([
      ['PrEngagementComponent', 'getProEngagementParams', false],
    ]);
    store.dispatch(
      resultAction({
        serviceGroup: 'PrEngagementComponent',
        serviceName: 'getProEngagementParams',
        componentName: 'home',
        requestId: 'r1',
        data: { ...modelFixtures.EngagementView, firstLogin: 1600000000 },
      }),
    );
    expect(selectProEngagementParams(propsOf(store, 'home')).get().firstLogin).toBe(1600000000);

    runAction(store, getProEngagementParams(), 'home', 'r2');
    // The request r2 is settled from the stored record, so the number of posts stays at 1.
    expect(api.posted).toHaveLength(1);
    expect(stateOf(store, 'home', 'r2')).toBe(200);
    runAction(store, getProEngagementParams(true), 'home', 'r3');
    expect(api.posted).toHaveLength(2);
  });
});
