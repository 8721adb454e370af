/*
 * Runs chooseBanner through a table of packages, flags and moments. The times are offsets from one
 * fixed start, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chooseBanner } from './openingsRules';

const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 10 is November.
 */
const START = Date.UTC(2026, 10, 1);
/** The first moment of the last ten days of a 30-day package that started at START. */
const RENEW_FROM = START + 30 * DAY - 10 * DAY;
/**
 * Its renewal window opens at START plus 20 days (30 - 10). The comparison is strict, so that
 * exact moment still gives 'none' and 1 ms later gives 'renewal'.
 */
const pkg = { start: START, packageDurationDays: 30 };

describe('chooseBanner', () => {
  it.each([
    ['one package, 1 ms into its last ten days', [pkg], true, false, RENEW_FROM + 1, 'renewal'],
    ['one package, exactly at the start of its last ten days', [pkg], true, false, RENEW_FROM, 'none'],
    ['too early, the assistant asked for', [pkg], true, true, RENEW_FROM, 'instantMatch'],
    ['one package past its end', [pkg], true, true, START + 40 * DAY, 'renewal'],
    ['the banner closed on this device', [pkg], false, true, RENEW_FROM + 1, 'instantMatch'],
    ['two packages', [pkg, pkg], true, true, RENEW_FROM + 1, 'instantMatch'],
    ['two packages, no assistant', [pkg, pkg], true, false, RENEW_FROM + 1, 'none'],
    ['no package', [], true, true, RENEW_FROM + 1, 'instantMatch'],
    ['no answer at all', undefined, true, false, RENEW_FROM + 1, 'none'],
    [
      'a package without readable times',
      [{ start: undefined, packageDurationDays: 30 }],
      true,
      false,
      RENEW_FROM + 1,
      'none',
    ],
  ] as const)('%s', (_what, packages, closedNot, assistant, now, expected) => {
    // The cast lets the readonly rows and the undefined start past the parameter type.
    expect(chooseBanner(packages as never, closedNot, assistant, now)).toBe(expected);
  });
});
