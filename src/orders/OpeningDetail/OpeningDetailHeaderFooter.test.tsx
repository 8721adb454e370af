/*
 * Checks the lines above and below an opening's fields by rendering the header and the footer on
 * their own. The device clock is frozen, so the remaining time depends on nothing but the props,
 * and a stub stack driver records pushes instead of navigating. The footer cases start from one
 * set of default props and change just what they test. Small query helpers read back the price
 * line, its strike, the free mark, the package's card and the invitation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveDiscountPackageView, None, Some, type Option } from '../../core/models';
import { attachStackDriver, type StackDriver } from '../../core/router';
import { uiTexts } from '../../texts';
import { OpeningDetailFooter, type OpeningDetailFooterProps } from './OpeningDetailFooter';
import { OpeningDetailHeader } from './OpeningDetailHeader';

/**
 * The frozen device time in ms; end times and server differences are all set relative to it.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * With 40 percent off, a price of 20,000 leaves 12,000 on the card.
 */
const PKG: Option<ActiveDiscountPackageView> = Some(
  ActiveDiscountPackageView.fromObject({
    color: '#ff8800',
    discountPercent: 40,
    id: 'dp-1',
    packageDurationDays: 30,
    start: NOW,
  }),
);

/**
 * Filled by the stub driver with the route key and props of each push, and replaced by a new array
 * before each test.
 */
let pushed: [string, object | undefined][];
/**
 * Just `push` does anything; `void` drops the new length that the array's own push returns. A
 * single opening route serves as the current stack.
 */
const driver: StackDriver = {
  routes: () => [{ key: 'd-1', name: 'openingDetail' }],
  push: (key, props) => void pushed.push([key, props]),
  reset: () => undefined,
  popCount: () => undefined,
  setParams: () => undefined,
};

beforeEach(() => {
  pushed = [];
  attachStackDriver(driver);
  // Only Date is faked, so real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Both the driver and the clock are global, so they are put back to keep one test from affecting
// the next.
afterEach(() => {
  attachStackDriver(null);
  vi.useRealTimers();
});

/**
 * By default the invitation is allowed but not shown, because 5000 lies below its threshold; a
 * test has to raise the price to see it.
 */
function drawFooter(props: Partial<OpeningDetailFooterProps> = {}) {
  render(
    <OpeningDetailFooter
      remainingTime={NOW + 5 * HOUR}
      quotesNumber={3}
      price={5000}
      isFree={false}
      serverDiffTime={0}
      showDiscountPackagePromotion
      {...props}
    />,
  );
}

const priceText = () => screen.getByTestId('required-credit-price');
/**
 * Reads the computed style, since the strike is a matter of style and leaves the text unchanged.
 */
const struck = () => getComputedStyle(priceText()).textDecorationLine === 'line-through';
const freeMark = () => screen.queryByTestId('required-credit-free');
/**
 * Gives null when no card is drawn, which the table below tells apart from a card with text.
 */
const cardText = () => screen.queryByTestId('discount-package-detail')?.textContent ?? null;
const banner = () => screen.queryByTestId('discount-promotion');

describe('OpeningDetailHeader', () => {
  // The date is empty on purpose: it adds nothing to the joined text, so only the count of glyphs
  // shows that its line is still there.
  it("draws the four lines in order, each with its glyph, an empty date too, under the caller's part", () => {
    render(
      <OpeningDetailHeader
        customerName="مریم"
        serviceName="نقاشی"
        address="تهران - ونک"
        date=""
        maybeHeader={() => <span>خلاصه</span>}
      />,
    );
    const header = screen.getByTestId('opening-detail-header');
    expect(header.textContent).toBe('خلاصهمریمنقاشیتهران - ونک');
    // Four glyph boxes: the date's glyph stands beside its empty text.
    expect(header.querySelectorAll('svg')).toHaveLength(4);
  });
});

describe('OpeningDetailFooter', () => {
  // The device is 2 hours ahead, so the server stands at NOW minus 2 hours; an end at NOW plus 5
  // hours leaves 7, not 5.
  it('tells the time left by the server clock, "0" once passed, and the quotes sent', () => {
    drawFooter({ serverDiffTime: 2 * HOUR });
    expect(screen.getByTestId('footer-remaining-time')).toHaveTextContent(
      `7 ساعت${uiTexts.remainingTime1} ${uiTexts.remainingTime2}`,
    );
    expect(screen.getByTestId('footer-quotes-sent')).toHaveTextContent(`3 ${uiTexts.offer}${uiTexts.quotesSentCount}`);
  });

  // Here the device is 2 hours behind: the server is at NOW plus 2 hours, one hour past the end,
  // although by the device clock an hour would remain.
  it('shows "0" for a quoting time already over on the server clock', () => {
    drawFooter({ remainingTime: NOW + HOUR, serverDiffTime: -2 * HOUR });
    expect(within(screen.getByTestId('footer-remaining-time')).getByText('0')).toBeVisible();
  });

  // The strike and the free mark are independent. A zero price with a package is struck but gets
  // no mark, as the line itself already says free; a non-zero free price gets both, and a
  // package's card then shows free as well.
  it.each([
    // isFree, price, package: the price line, struck, the free mark above, the card's price
    [true, 5000, None, '5,000 تومان', true, true, null],
    [true, 5000, PKG, '5,000 تومان', true, true, `${uiTexts.free}`],
    [false, 0, None, uiTexts.free, false, false, null],
    [false, 0, PKG, uiTexts.free, true, false, uiTexts.free],
    [true, 0, None, uiTexts.free, false, false, null],
    [false, 20_000, PKG, '20,000 تومان', true, false, '12,000 تومان'],
    [false, 20_000, None, '20,000 تومان', false, false, null],
  ])('free %s, price %i, package %s', (isFree, price, pkg, line, isStruck, isFreeMark, card) => {
    drawFooter({ isFree, price, discountPackage: pkg });
    expect(priceText().textContent).toBe(line);
    expect(struck()).toBe(isStruck);
    expect(freeMark() !== null).toBe(isFreeMark);
    const shown = cardText();
    // The card holds more than its price, so a containing match is used; null in the table means
    // that no card may be drawn at all.
    if (card === null) expect(shown).toBeNull();
    else expect(shown).toContain(card);
  });

  // The first case meets all conditions at the lowest inviting price; each later one breaks a
  // single condition and must hide the banner.
  it.each([
    ['10000, not free, no package, allowed', { price: 10_000 }, true],
    ['9999', { price: 9_999 }, false],
    ['a package', { price: 10_000, discountPackage: PKG }, false],
    ['free', { price: 10_000, isFree: true }, false],
    ['not allowed (the quote detail)', { price: 10_000, showDiscountPackagePromotion: false }, false],
  ])('invites to the packages on sale with %s: %s', (_label, props, shows) => {
    drawFooter(props);
    expect(banner() !== null).toBe(shows);
  });

  // The button and the text in the picture part are tapped in turn, and each must push the
  // packages page once.
  it('the invitation and its button open the packages on sale without an active package', () => {
    drawFooter({ price: 50_000 });
    expect(banner()).toHaveTextContent(
      `${uiTexts.discountPackagePromotionDesc1}٪۸۰${uiTexts.discountPackagePromotionDesc2}`,
    );
    fireEvent.click(within(banner()!).getByText(uiTexts.seeDiscounts));
    fireEvent.click(within(banner()!).getByText(uiTexts.discountPackagePromotionDesc2));
    expect(pushed.map(([key]) => key)).toEqual(['discountPackages', 'discountPackages']);
    const active = (pushed[0]![1] as { activePackage?: Option<unknown> }).activePackage;
    // Undefined and None are both accepted, since the footer passes on whatever Option it was
    // given.
    expect(active === undefined || active.isEmpty).toBe(true);
  });
});
