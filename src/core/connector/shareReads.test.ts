/*
 * Checks how `ShareReads` notes which groups of the shared slice were read through a view, and
 * uses those notes to tell whether two slices are the same to that reader. Each table case reads
 * through the view of `before` and then compares `before` with a changed slice.
 */
import { describe, expect, it } from 'vitest';
import type { ShareState } from '../store/state';
import { ShareReads } from './connectComponent';

/**
 * The changed slices spread this one, so the groups they don't replace stay the identical objects.
 */
const before: ShareState = { PrShare: { getBasic: 1 }, PrTasksComponent: { getProInstantMatchStatus: true } };
const sharedChanged: ShareState = { ...before, PrShare: { getBasic: 2 } };
const tasksChanged: ShareState = { ...before, PrTasksComponent: { getProInstantMatchStatus: false } };
const added: ShareState = { ...before, PrOther: {} };

describe('what a component read of the shared slice', () => {
  // The last column is the expected result. Asking with `in` or listing keys counts as reading,
  // even for a group that is absent.
  it.each<[string, (view: ShareState) => unknown, ShareState, boolean]>([
    ['nothing read, a group changed', () => undefined, sharedChanged, true],
    ['one group read, another changed', (v) => v.PrTasksComponent, sharedChanged, true],
    ['one group read, that group changed', (v) => v.PrShare, sharedChanged, false],
    ['a group asked for with `in`, then added', (v) => 'PrOther' in v, added, false],
    ['the groups listed, one changed', (v) => Object.keys(v), tasksChanged, false],
    ['the slice spread, one added', (v) => ({ ...v }), added, false],
  ])('%s: reads the same %s', (_, read, after, same) => {
    const reads = new ShareReads(() => before);
    read(reads.viewOf(before));
    expect(reads.same(before, after)).toBe(same);
  });

  it('is one view per slice, and a first read after the store moved on finds the store as it is now', () => {
    let now = before;
    const reads = new ShareReads(() => now);
    const view = reads.viewOf(before);
    expect(reads.viewOf(before)).toBe(view);
    now = sharedChanged;
    expect(view.PrShare).toEqual({ getBasic: 2 });
    // Read once, the group then reads as the drawn slice holds it.
    expect(view.PrShare).toEqual({ getBasic: 1 });
    expect(reads.same(before, sharedChanged)).toBe(false);
  });
});
