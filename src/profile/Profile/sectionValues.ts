// What the profile's sections write for the values of a profile: the rating, the manager's name, the
// warranties, the coverage radius, the numbers, and which bought packages show.
import type { ActiveDiscountPackageView, BusinessInfo, FullName, Option } from '../../core/models';
import { uiTexts } from '../../texts';

type TextList = Iterable<string> | null | undefined;

const textsOf = (list: TextList): string[] => (list ? [...list].filter((t): t is string => typeof t === 'string') : []);

/** The rating rounded to one decimal place and written as a plain number: 4 stays "4", 3.46 is "3.5". */
export function ratingValue(rate: unknown): number {
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return 0;
  return Math.round(rate * 10) / 10;
}

/** The manager's courtesy title and names, or the empty text when neither name part is written. */
export function managerText(manager: Option<FullName> | null | undefined): string {
  const shown = manager?.getOrUndefined();
  const name = typeof shown?.name === 'string' ? shown.name : '';
  const lastName = typeof shown?.lastName === 'string' ? shown.lastName : '';
  if (name === '' && lastName === '') return '';
  // A manager without a record counts as a man with empty names.
  const title = (shown?.gender ?? 'Male') === 'Male' ? 'جناب آقای ' : 'سرکار خانم ';
  return `${title}${name} ${lastName}`;
}

/** The warranties in their order, joined by the Persian comma and a blank. */
export function warrantiesText(warranties: TextList): string {
  return textsOf(warranties).join(`${uiTexts.persianComma} `);
}

/** Numbers one after another, joined by " - ". */
export function numbersText(numbers: TextList): string {
  return textsOf(numbers).join(' - ');
}

/** The coverage radius with exactly one decimal place, then the word for kilometres. */
export function radiusText(businessInfo: Pick<BusinessInfo, 'territory'> | null | undefined): string {
  const radius = businessInfo?.territory?.coverRadius;
  const km = typeof radius === 'number' && Number.isFinite(radius) ? radius : 0;
  return `${(Math.round(km * 10) / 10).toFixed(1)} ${uiTexts.kilometer}`;
}

/** An optional text's value, or the empty text. */
export function optionalText(value: Option<string> | null | undefined): string {
  const text = value?.getOrUndefined();
  return typeof text === 'string' ? text : '';
}

/** The year of establishment in decimal, or the empty text. */
export function establishmentText(value: Option<number | string> | null | undefined): string {
  const year = value?.getOrUndefined();
  if (typeof year === 'string') return year.trim();
  return typeof year === 'number' && Number.isFinite(year) ? String(year) : '';
}

/**
 * The running package and the one bought for the next period: the two that start first (packages that
 * start together keep the server's order); any further one is not shown.
 */
export function shownPackages(packages: Iterable<ActiveDiscountPackageView> | null | undefined): {
  running?: ActiveDiscountPackageView;
  reserved?: ActiveDiscountPackageView;
} {
  const list = packages ? [...packages].filter(Boolean) : [];
  const startOf = (p: ActiveDiscountPackageView) => (typeof p.start === 'number' ? p.start : Number.POSITIVE_INFINITY);
  // Array sort is stable, so equal starts keep their order.
  const [running, reserved] = list.sort((a, b) => startOf(a) - startOf(b));
  return { running, reserved };
}
