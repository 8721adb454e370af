/*
 * Checks that the barrel file re-exports working helpers, calling them through the namespace as
 * its importers do.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import * as utils from './index';

describe('the utils index', () => {
  afterEach(() => {
    // Puts the real console.log back even when an assertion fails.
    vi.restoreAllMocks();
  });

  test('offers the helpers the kit and the chat use', () => {
    expect(utils.makeItPrice(1234567)).toBe('1,234,567');
    // The input mixes an Arabic and a Persian three, so both conversions are needed to reach
    // ASCII.
    expect(utils.persianToEnglishNumber(utils.arabicToPersian('٣۳'))).toBe('33');
    expect(utils.uuid()).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(utils.uuid()).not.toBe(utils.uuid());
    expect(utils.normalize(13)).toBeGreaterThan(0);
    expect(utils.normalize(Number.NaN)).toBe(0);
    expect(utils.identity(utils.unit)).toBe(utils.unit);
  });

  test('Logger.log writes its arguments to the console log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    utils.Logger.log('a', 1);
    expect(log).toHaveBeenCalledWith('a', 1);
  });
});
