/*
 * Checks the two style builders by calling them with explicit window sizes, so the results do not
 * hang on the test environment's own window. The expected numbers assume a text scale of 1, since
 * type sizes are multiplied by it.
 */
import { describe, expect, test } from 'vitest';
import { buildCommonDetStyle } from './commonDetStyle';
import { buildStyleConsts } from './styleConsts';
import { UIConsts } from './UIConsts';

describe('styleConsts', () => {
  test('on a phone 360 wide the sizes follow the window width unscaled', () => {
    const s = buildStyleConsts(360, 640);
    expect(s.headerBtnText.fontSize).toBeCloseTo(10.8);
    expect(s.headerBtnText.marginRight).toBeCloseTo(-7.2);
    expect(s.headerBtnText.marginTop).toBeCloseTo(0.9);
    expect(s.headerBtnText.lineHeight).toBeCloseTo(12.6);
    expect(s.sendQuoteBtnTxt.fontSize).toBeCloseTo(14.4);
    expect(s.sendQuoteBtnTxt.lineHeight).toBeCloseTo(16.2);
    expect(s.titleText.fontSize).toBe(18);
    expect(s.sendQuoteBtn).toMatchObject({ width: 360, backgroundColor: UIConsts.mainBlue });
    expect(s.sendQuoteBtn.height).toBeCloseTo(51.2);
  });

  // The width share is taken first and then scaled: 0.03 * 800 = 24, times 0.6 is 14.4. The
  // button's height skips that step: 0.08 * 1280 = 102.4.
  test('on a window 800 wide sizes are scaled by 0.6, the bottom button is not', () => {
    const s = buildStyleConsts(800, 1280);
    expect(s.titleText.fontSize).toBeCloseTo(10.8);
    expect(s.headerBtnText.fontSize).toBeCloseTo(14.4);
    expect(s.backIcon.right).toBeCloseTo(-12);
    expect(s.sendQuoteBtn.height).toBeCloseTo(102.4);
    expect(s.sendQuoteBtn.width).toBe(800);
  });

  // The family names are spelled out, so a change of face in the kit shows up here.
  test('texts use the app faces', () => {
    const s = buildStyleConsts(360, 640);
    expect(s.titleText.fontFamily).toBe('IRANSansMobileFaNum-Bold');
    expect(s.sendQuoteBtnTxt.fontFamily).toBe('IRANSansMobileFaNum-Light');
  });
});

describe('commonDetStyle', () => {
  // The cap starts at 576, where 576 / 360 = 1.6, so 1200 gives the same 32.
  test.each([
    [320, 17.78],
    [360, 20],
    [411, 22.83],
    [576, 32],
    [1200, 32],
  ])('name size on a window %i wide is %d', (width, size) => {
    expect(buildCommonDetStyle(width).name.fontSize).toBeCloseTo(size, 2);
  });

  test('only the sizes marked as scaled grow with the window', () => {
    const s = buildCommonDetStyle(576);
    expect(s.name).toMatchObject({ marginTop: 20, marginBottom: 10 });
    expect(s.listItem).toMatchObject({ padding: 32, paddingTop: 10, paddingBottom: 10 });
    // Exactly 14 even at factor 1.6, because this size is not multiplied by it.
    expect(s.tomanTagText.fontSize).toBe(14);
    expect(s.listItemValue.textAlign).toBe('right');
    expect(s.listItemValue.fontSize).toBeCloseTo(22.4);
  });

  test('an unreadable width gives zero sizes rather than NaN', () => {
    expect(buildCommonDetStyle(Number.NaN).name.fontSize).toBe(0);
  });
});
