/*
 * Renders the package detail and the renewal screen over a store built on a recording client, with
 * the test playing the server. A screen's request lands in api.posted; a test picks it out by
 * service name with posted and settles it with answer, which dispatches into the same store that
 * drawn provides. The outcome is then read from the markup, the collected toasts and the number of
 * screens popped. The app state and the url opener are fakes, so a test can send the app to the
 * background and bring it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { ActiveDiscountPackageView, EnabledDiscountPackageView } from '../../core/models';
import { attachStackDriver } from '../../core/router';
import { toJson } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { recordingClient, type RecordingClient } from '../../core/services/testkit';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { appState } from '../../platform/appState';
import type { FakeAppState } from '../../platform/appState/fake';
import { toastMessages, uiTexts } from '../../texts';
import { RenewalPackagesScreen } from '../RenewalPackages/RenewalPackagesScreen';
import { DiscountPackageDetailScreen } from './DiscountPackageDetailScreen';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of relying on an imported name.
vi.mock('../../platform/appState', async () => {
  const { createFakeAppState } = await import('../../platform/appState/fake');
  return { appState: createFakeAppState('active') };
});
vi.mock('../../platform/urlOpener', async () => {
  const { createFakeUrlOpener } = await import('../../platform/urlOpener/fake');
  return { urlOpener: createFakeUrlOpener() };
});

/**
 * The cast holds because the mocked module hands out the fake, which adds set and listenerCount
 * for the tests.
 */
const foreground = appState as FakeAppState;
let store: AppStore;
let api: RecordingClient;
let toasts: ToastRequest[];
let stopToasts: () => void;
let pops: number;

beforeEach(() => {
  api = recordingClient();
  store = createAppStore(api);
  toasts = [];
  stopToasts = subscribeToasts((toast) => toasts.push(toast));
  pops = 0;
  // The stack is a fixed pair of routes that no navigation changes; popCount only adds to pops, so
  // leaving a screen shows up as a number.
  attachStackDriver({
    routes: () => [
      { key: 'a', name: 'discountPackages' },
      { key: 'b', name: 'discountPackageDetail' },
    ],
    push: () => undefined,
    popCount: (n) => void (pops += n),
    reset: () => undefined,
    setParams: () => undefined,
  });
});
afterEach(() => {
  stopToasts();
  attachStackDriver(null);
});

const posted = (name: string) => api.posted.filter((r) => r.serviceName === name);
/**
 * Component name and request id are taken from the recorded request, so the answer reaches exactly
 * the request that asked.
 */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  const { serviceGroup, serviceName } = request;
  await act(async () => {
    const componentName = request.componentName!;
    const requestId = request.requestId!;
    // The data goes in before the state, so the result is already in the store when the request
    // turns to 200. Any other status brings no data.
    if (status === 200) store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }));
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}
/**
 * Without a renewal percent the key is left out altogether, not passed as undefined.
 */
const pkg = (id: string, percent: number, days: number, price: number, renewal?: number) =>
  EnabledDiscountPackageView.fromObject({
    color: '#8E9AAF',
    discountPercent: percent,
    id,
    packageDurationDays: days,
    price,
    ...(renewal === undefined ? {} : { renewalDiscountPercent: renewal }),
  });
const drawn = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const amount = () => screen.getByTestId('final-price-amount').textContent;
const payDisabled = () => screen.getByTestId('final-price-pay').getAttribute('aria-disabled') === 'true';

describe('the package detail', () => {
  it('shows the facts, says 414 as a package that cannot be bought now, and leaves when the app comes back', async () => {
    const view = drawn(<DiscountPackageDetailScreen discountPackage={pkg('dp-50', 50, 30, 100_000)} />);
    expect(screen.getAllByTestId('package-fact').map((f) => f.textContent)).toEqual([
      `${uiTexts.durationDays}30 روز`,
      `${uiTexts.discountAmount}%50 ${uiTexts.off}`,
      `${uiTexts.reusableTimes}${uiTexts.allTasks}`,
      `${uiTexts.price}100,000 ${uiTexts.toman}`,
    ]);
    expect(amount()).toBe(`100,000 ${uiTexts.toman}`);
    fireEvent.click(screen.getByTestId('final-price-pay'));
    fireEvent.click(await screen.findByTestId('gateway-continue'));
    const [link] = posted('getDiscountPackagePaymentLink');
    expect(JSON.parse(toJson(link!)).param).toEqual({ bank: 'Parsian', discountPackageId: 'dp-50' });
    await answer(link!, 414);
    expect(toasts.map((t) => t.text)).toEqual([toastMessages.discountPackageRenewalError]);

    // Going to the background pops nothing; the return to active pops one screen.
    act(() => foreground.set('background'));
    expect(pops).toBe(0);
    act(() => foreground.set('active'));
    expect(pops).toBe(1);
    view.unmount();
    // A listener left behind here would let a screen that is gone still react to the app state.
    expect(foreground.listenerCount()).toBe(0);
  });

  it('draws an error, not a crash, when it is opened without a package', () => {
    drawn(<DiscountPackageDetailScreen discountPackage={undefined as never} />);
    expect(screen.getByRole('alert').textContent).toBe(toastMessages.generalError);
  });
});

describe('the renewal', () => {
  // Two lengths share 20 percent, so a percent alone does not settle the package there. p20x2
  // carries no renewal percent.
  const onSale = List([pkg('p20', 20, 30, 89_000, 10), pkg('p20x2', 20, 60, 160_000), pkg('p30', 30, 30, 100_000, 50)]);
  async function open(held: { id: string; percent: number; days: number }[]) {
    drawn(<RenewalPackagesScreen />);
    await answer(posted('getDiscountPackageList')[0]!, 200, onSale);
    await answer(
      posted('getProActiveDiscountPackages')[0]!,
      200,
      List(
        held.map((h, i) =>
          ActiveDiscountPackageView.fromObject({
            color: '#fff',
            discountPercent: h.percent,
            id: h.id,
            packageDurationDays: h.days,
            start: i,
          }),
        ),
      ),
    );
    await screen.findByTestId('renewal-percent-20');
  }
  const checked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

  it('starts from the running package, and a new percent asks for its length again', async () => {
    await open([{ id: 'p20', percent: 20, days: 30 }]);
    expect([checked('renewal-percent-20'), checked('renewal-duration-30')]).toEqual(['true', 'true']);
    // p20 costs 89,000 and renews at 10 percent off: 89,000 - 8,900 = 80,100.
    expect(amount()).toBe(`80,100 ${uiTexts.toman}`);
    expect(payDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('renewal-percent-30'));
    // 30 percent is also sold for 30 days, yet the earlier length does not carry over; until it is
    // pressed again the amount is 0 and pay stays off.
    expect(checked('renewal-duration-30')).toBe('false');
    expect([amount(), payDisabled()]).toEqual([`0 ${uiTexts.toman}`, true]);
    fireEvent.click(screen.getByTestId('renewal-duration-30'));
    expect(amount()).toBe(`50,000 ${uiTexts.toman}`);
    expect(screen.getByTestId('renewal-duration-30').textContent).toContain(uiTexts.renewalOffDesc(50));
  });

  // The second case holds 40 percent, which matches nothing in onSale, so it must end up like
  // holding no package.
  it.each([
    ['no package', []],
    ['a package no longer on sale', [{ id: 'old', percent: 40, days: 30 }]],
  ])('with %s chooses nothing and keeps pay off', async (_what, held) => {
    await open(held);
    expect(screen.queryByTestId('renewal-duration-30')).toBeNull();
    expect([amount(), payDisabled()]).toEqual([`0 ${uiTexts.toman}`, true]);
    fireEvent.click(screen.getByTestId('renewal-percent-20'));
    // 60 days read as 2 months. Choosing the percent only brings up the lengths; pay still waits
    // for one of them.
    expect(screen.getByTestId('renewal-duration-60').textContent).toContain(`2 ${uiTexts.monthly}`);
    expect(payDisabled()).toBe(true);
  });
});
