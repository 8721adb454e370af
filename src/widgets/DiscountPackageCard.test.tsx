/*
 * Renders the discount card in its price and expiry modes and checks the detail text, the renewal
 * offer and the reserved package's row. The card compares expiry dates with the current time, so
 * the clock is frozen at NOW before each test and package starts are mostly given as distances
 * from it. A test stack attached alongside records navigation, which lets the renewal button be
 * checked without real scenes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ActiveDiscountPackageView, None, Some } from '../core/models';
import { uiTexts } from '../texts';
import { DiscountPackageCard } from './DiscountPackageCard';
import { attachTestStack } from '../core/testing/testStack';

const DAY = 86_400_000;
const MINUTE = 60_000;
/**
 * Months count from zero, so this is noon on 10 May 2024 in local time.
 */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();

/**
 * Reads the main row alone, since the reserved row carries a different test id.
 */
const detailText = () => screen.getByTestId('discount-package-detail').textContent;
const renewalButton = () => screen.queryByRole('button', { name: uiTexts.renewal });

const reservedPackage = (start: number) =>
  Some(
    ActiveDiscountPackageView.fromObject({
      color: '#ff8800',
      discountPercent: 40,
      id: 'next',
      packageDurationDays: 30,
      start,
    }),
  );

describe('DiscountPackageCard', () => {
  let stack: ReturnType<typeof attachTestStack>;
  beforeEach(() => {
    // Faking just Date fixes what Date.now() returns inside isRenewalDue while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    stack = attachTestStack();
  });
  afterEach(() => {
    stack.detach();
    vi.useRealTimers();
  });

  it.each([
    // price, percent, what a quote costs with the package
    [200000, 50, '100,000 تومان'],
    [15000, 0, '15,000 تومان'],
    [1000000, 20, '800,000 تومان'],
    [0, 30, 'رایگان'],
  ])('with price %i and %i%% off shows %s beside the package sentence', (price, percent, expected) => {
    render(
      <DiscountPackageCard detail={{ mode: 'ShowPrice', price }} percent={percent} durationDays={30} color="#00aa00" />,
    );
    expect(detailText()).toBe(expected);
    expect(screen.getByText(uiTexts.discountPackageDescription(percent))).toBeInTheDocument();
  });

  it('never offers the renewal with a price, even for a package long over', () => {
    render(
      <DiscountPackageCard detail={{ mode: 'ShowPrice', price: 5000 }} percent={10} durationDays={1} color="red" />,
    );
    expect(renewalButton()).toBeNull();
    expect(screen.queryByText(uiTexts.renewalDescription)).toBeNull();
  });

  // The offer opens ten days before the end, which is 20 days into a 30-day package. At 19 days 23
  // hours, ten days and one hour remain, so there is no offer; a minute past 20 days there is. The
  // comparison is strict, so exactly 20 days would still give none.
  it.each([
    ['19 days and 23 hours ago', NOW - 19 * DAY - 23 * 60 * MINUTE, false],
    ['20 days and a minute ago', NOW - 20 * DAY - MINUTE, true],
    ['40 days ago, so it is over', NOW - 40 * DAY, true],
  ])('a 30-day package started %s offers the renewal: %s', (_when, start, offered) => {
    render(<DiscountPackageCard detail={{ mode: 'ShowExpiry', start }} percent={25} durationDays={30} color="blue" />);
    expect(renewalButton() !== null).toBe(offered);
  });

  it('the renewal button opens the pre-purchase scene', () => {
    render(
      <DiscountPackageCard
        detail={{ mode: 'ShowExpiry', start: NOW - 25 * DAY }}
        percent={25}
        durationDays={30}
        color="blue"
      />,
    );
    fireEvent.click(renewalButton()!);
    expect(stack.calls).toEqual([{ op: 'push', scene: 'renewalPackages', props: undefined }]);
  });

  it('with a reserved package shows its own expiry in place of the renewal, whatever the time', () => {
    const start = new Date(2024, 3, 15, 9, 0).getTime();
    // One day is left here, so the renewal would be due if the reserved package did not take
    // precedence.
    render(
      <DiscountPackageCard
        detail={{ mode: 'ShowExpiry', start: NOW - 29 * DAY }}
        percent={25}
        durationDays={30}
        color="blue"
        reservedPackage={reservedPackage(start)}
      />,
    );
    expect(renewalButton()).toBeNull();
    expect(screen.getByText(uiTexts.reservedDiscoutnPackageDescription(40))).toBeInTheDocument();
    // 15 April 2024 + 30 days = 15 May 2024 = 26 Ordibehesht 1403.
    expect(screen.getByTestId('discount-package-reserved-detail').textContent).toBe(`${uiTexts.expire}: 1403/2/26`);
  });

  it.each([
    ['an expiry on the first day of a Jalali month, without leading zeros', new Date(2024, 2, 20, 10, 0), '1403/1/1'],
    ['an expiry late in the Jalali year', new Date(2025, 2, 19, 23, 30), '1403/12/29'],
  ])('shows %s', (_what, end, date) => {
    // The card adds the same 30 days of milliseconds back, so the period ends at exactly the
    // instant in the table.
    const start = end.getTime() - 30 * DAY;
    render(
      <DiscountPackageCard
        detail={{ mode: 'ShowExpiry', start }}
        percent={10}
        durationDays={30}
        color="blue"
        reservedPackage={None}
      />,
    );
    expect(detailText()).toBe(`${uiTexts.expire}: ${date}`);
  });

  // The cast gets a mode outside the union past the compiler, to reach the default branch that
  // returns an empty string.
  it('draws an unknown detail mode with an empty detail', () => {
    const detail = { mode: 'ShowSomethingElse' } as unknown as { mode: 'ShowPrice'; price: number };
    render(<DiscountPackageCard detail={detail} percent={10} durationDays={30} color="blue" />);
    expect(detailText()).toBe('');
    expect(renewalButton()).toBeNull();
  });
});
