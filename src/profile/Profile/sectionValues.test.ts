/*
 * Checks the exact texts and numbers that the profile's sections derive from model values. Plain
 * values, lists and models built from fixtures go straight into the helpers, with no screen or
 * store drawn. The tables put ordinary values beside the edge cases: missing names, empty lists, a
 * rate that is not a number, and packages that start together.
 */
import { List } from 'immutable';
import { ActiveDiscountPackageView, BusinessInfo, FullName, None, Option } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';

// The samples, readable field by field.
const fx = modelFixtures as Record<string, Record<string, any>>;
import { managerText, numbersText, radiusText, ratingValue, shownPackages, warrantiesText } from './sectionValues';

// 3.46 becomes 34.6, rounds to 35 and shows as 3.5; 4.95 reaches 49.5 and rounds up to 5. NaN has
// to end as 0.
it.each([
  [4, 4],
  [3.46, 3.5],
  [0, 0],
  [4.95, 5],
  [Number.NaN, 0],
])('a rate of %s shows as %s', (rate, shown) => {
  expect(ratingValue(rate)).toBe(shown);
});

// With the last name empty, the blank between the two names stays at the end of the text.
it.each([
  ['a man', Option.of(new FullName('Male', 'کریمی', 'مهدی')), 'جناب آقای مهدی کریمی'],
  ['a woman', Option.of(new FullName('Female', 'راد', 'مینا')), 'سرکار خانم مینا راد'],
  ['a first name alone', Option.of(new FullName('Female', '', 'مینا')), 'سرکار خانم مینا '],
  ['both names empty', Option.of(new FullName('Male', '', '')), ''],
  ['no manager', None, ''],
])('the manager: %s', (_case, manager, text) => {
  expect(managerText(manager)).toBe(text);
});

it.each([
  [[], '', ''],
  [['A'], 'A', 'A'],
  [['A', 'B'], 'A، B', 'A - B'],
])('the list %j joins as warranties %j and as numbers %j', (items, warranties, numbers) => {
  expect(warrantiesText(List(items))).toBe(warranties);
  expect(numbersText(List(items))).toBe(numbers);
});

// A whole number keeps its ".0"; 7.25 becomes 72.5, rounds up to 73 and shows as 7.3.
it.each([
  [5, '5.0 کیلومتر'],
  [12.34, '12.3 کیلومتر'],
  [7.25, '7.3 کیلومتر'],
])('a radius of %s km shows as %j', (coverRadius, text) => {
  const info = BusinessInfo.fromObject({
    ...fx.ProfileDetailView.businessInfo,
    territory: { ...fx.ProTerritoryView, coverRadius },
  });
  expect(radiusText(info)).toBe(text);
});

describe('shownPackages', () => {
  // Packages differ only in id and start, so the start alone decides which one is shown where.
  const pkg = (id: string, start: number) =>
    ActiveDiscountPackageView.fromObject({ ...fx.ActiveDiscountPackageView, id, start });

  it.each([
    ['none', [], undefined, undefined],
    ['one', [pkg('a', 5)], 'a', undefined],
    ['sent latest first, with a third', [pkg('c', 30), pkg('b', 20), pkg('a', 10)], 'a', 'b'],
    ['two that start together keep their order', [pkg('x', 10), pkg('y', 10)], 'x', 'y'],
  ])('%s', (_case, list, running, reserved) => {
    const shown = shownPackages(List(list));
    expect([shown.running?.id, shown.reserved?.id]).toEqual([running, reserved]);
  });
});
