/*
 * Drives the home screen against a real store whose client only records requests. Drawing the
 * screen fills the list of posted requests; a test then answers one by service name, which
 * dispatches the result and the request state, and checks the tabs, pages, navigation calls or
 * further requests that follow. The store and the list are fresh for each test. Because an answer
 * is addressed to a request already posted, the screen must have asked before a test can answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertResponseData } from '../../core/conversion/convertResponseData';
import { Actions, pressBack } from '../../core/router';
import type { RpcRequest } from '../../core/rpc/types';
import {
  createAppStore,
  resultAction,
  selectServerDiffTime,
  setRequestState,
  setServerDiffTime,
  type AppStore,
  type StoreClient,
} from '../../core/store';
import { initCrashReporter, reportException } from '../../platform/crashReporter';
import { modelFixtures } from '../../core/models/testFixtures';
import { HomeScreen } from './HomeScreen';
import type { QuotesClock } from './QuotesList/QuotesList';
import { uiTexts } from '../../texts';

let store: AppStore;
let posted: RpcRequest[];
/**
 * Reads the posted variable at call time, so this one client serves every test although the list
 * is replaced before each.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: (r) => void posted.push(r) };

/** Answers the last request of that service; awaited answers settle a microtask later. */
async function answer(serviceName: string, status: number, data?: unknown) {
  // The last match matters after a retry: the answer then carries the id of the newest request. If
  // the service was never asked for, the next line throws and the test fails there.
  const request = posted.filter((r) => r.serviceName === serviceName).at(-1)!;
  const { serviceGroup } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  await act(async () => {
    // Only a 200 carries data, converted first by the app's own conversion. Any other status
    // changes the request state alone.
    if (status === 200) {
      const converted = convertResponseData(data, serviceGroup, serviceName);
      store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data: converted }));
    }
    // Comes after the result, so that the data is already in the store when the request turns to
    // 200.
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}
/**
 * Event requests are left out, so the lists compared hold only what the screen asks for.
 */
const sent = () => posted.map((r) => r.serviceName).filter((n) => n !== 'publishEvent');
/**
 * Returns a list rather than one id, so comparing it with a single entry also proves that no
 * second page tab is selected.
 */
const shownPage = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('data-testid')?.startsWith('home-tab-') && t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('data-testid'));
/** Home's tabs as drawn from the left (the page meets them from the right). */
const pageTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('data-testid')!.startsWith('home-tab-'))
    .sort((a, b) => Number(getComputedStyle(a).order) - Number(getComputedStyle(b).order))
    .map((t) => t.getAttribute('data-testid')!);

// The screen's notes (its analytics and the notification check) are written as promises settle, the
// last ones after the file's tests have ended, when the runner no longer takes console output: this
// file keeps them out of the console altogether (spies would be restored before the last of them).
beforeAll(() => {
  for (const name of ['log', 'info', 'debug'] as const) console[name] = () => undefined;
});
beforeEach(() => {
  store = createAppStore(client);
  posted = [];
  // Recorded but without effect: a refresh asked for by the screen never changes the props it was
  // drawn with.
  vi.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
});
// Undoes the spies and the stubbed fetch that single tests set up, which is why those tests don't
// clean up themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const draw = (props: { tab?: 'quote' | 'opening'; quotesClock?: QuotesClock } = {}) =>
  render(
    <Provider store={store}>
      <HomeScreen {...props} />
    </Provider>,
  );

/** Quote pages whose start delay and refresh clock wait until `start()`. */
function heldClock() {
  // Callbacks wait here whatever delay was asked for. The new length that push returns serves as
  // the timer id, clearing a timer removes nothing from the list, and intervals never fire, so the
  // pages don't refresh on their own.
  const waiting: (() => void)[] = [];
  const clock: QuotesClock = {
    setTimeout: (run) => waiting.push(run),
    clearTimeout: () => undefined,
    setInterval: () => 0,
    clearInterval: () => undefined,
  };
  // The splice empties the list before running it, so a callback queued during the run waits for
  // the next start().
  return { clock, start: () => act(() => waiting.splice(0).forEach((run) => run())) };
}

describe('the home screen', () => {
  it('asks for what it needs once, fixes the server clock, and keeps the tab bar while the status is out', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    draw();
    // An empty async act lets effects and already settled promises finish before the requests are
    // read.
    await act(async () => {});
    expect(sent()).toEqual(
      expect.arrayContaining([
        'getProSession',
        'getServerTime',
        'getProEngagementParams',
        'getProfileStatus',
        'getProInstantMatchStatus',
      ]),
    );
    expect(screen.getByTestId('main-tab-bar')).toBeInTheDocument();
    // The page tabs depend on the smart assistant's status, which hasn't been answered yet.
    expect(screen.queryByTestId('home-tab-Openings')).toBeNull();
    // No header drawn while it loads (the title is there for a screen reader only); it comes with the pages.
    const title = () => screen.getByRole('heading', { name: uiTexts.homePageTitle });
    expect(getComputedStyle(title()).opacity).toBe('0');
    // The stored offset is local time minus server time: 1,000,000 - 400,000 = 600,000 ms.
    await answer('getServerTime', 200, 400_000);
    expect(selectServerDiffTime(store.getState())).toBe(600_000);
  });

  it('names the session and the provider in crash reports once the session answers', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response()));
    vi.stubGlobal('fetch', fetch);
    initCrashReporter({ address: 'https://crash.test/report' });
    // Sends a probe report and reads the body of the latest fetch call, so each use shows the tags
    // in force at that moment.
    const lastReport = () => {
      reportException('probe');
      return JSON.parse(String((fetch.mock.calls.at(-1) as unknown as [string, RequestInit])[1].body));
    };
    draw();
    await act(async () => {});
    // Checked before the answer as well, so that the later match can only come from the session.
    expect(lastReport().tags).not.toHaveProperty('sessionId');
    const place = { x: 35.7, y: 51.4 };
    const territory = { coverCenter: place, coverRadius: 5, location: place, zoneId: 'z1' };
    await answer('getProSession', 200, {
      id: 'pro-7',
      cell: '09121112233',
      name: 'مینا رضایی',
      tel: '',
      credit: 0,
      services: [],
      territory,
    });
    // The tag named tel is expected to hold the session's cell field.
    expect(lastReport()).toMatchObject({
      tags: { sessionId: 'pro-7', tel: '09121112233' },
      user: { id: 'pro-7', username: 'مینا رضایی' },
    });
  });

  it('does not ask for the server clock once the offset is known', async () => {
    // Set before drawing, so the screen finds the offset when it mounts.
    store.dispatch(setServerDiffTime(1234));
    draw();
    await act(async () => {});
    expect(sent()).not.toContain('getServerTime');
  });

  it.each([
    [true, ['FeedBack', 'Hired', 'InstantMatch', 'General', 'Openings']],
    [false, ['FeedBack', 'Hired', 'General', 'Openings']],
  ])('with the smart assistant %s it shows the pages %j and opens on the openings', async (status, pages) => {
    draw();
    await answer('getProInstantMatchStatus', 200, status);
    // The status only adds or removes the InstantMatch page; the order of the others stays.
    // Openings is the rightmost, hence the first one met from the right.
    expect(pageTabs()).toEqual(pages.map((p) => `home-tab-${p}`));
    expect(shownPage()).toEqual(['home-tab-Openings']);
    fireEvent.click(screen.getByTestId('home-tab-Hired'));
    expect(shownPage()).toEqual(['home-tab-Hired']);
  });

  it('after a sent quote it still opens on the openings; the first Back forgets the quote tab, the next leaves', async () => {
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    draw({ tab: 'quote' });
    await answer('getProInstantMatchStatus', 200, true);
    expect(shownPage()).toEqual(['home-tab-Openings']);

    act(() => void pressBack(undefined));
    // The tab prop is still "quote" after this, as the refresh is stubbed. The second Back must
    // therefore leave without waiting for new props.
    expect(Actions.refresh).toHaveBeenCalledExactlyOnceWith({ tab: 'opening' });
    expect(exit).not.toHaveBeenCalled();
    expect(shownPage()).toEqual(['home-tab-Openings']);

    act(() => void pressBack(undefined));
    expect(exit).toHaveBeenCalledTimes(1);
    // Still one call in total: the second Back leaves without another refresh.
    expect(Actions.refresh).toHaveBeenCalledTimes(1);
  });

  it('Back does not change the page shown: on a quote page it forgets the tab, then leaves', async () => {
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    draw({ tab: 'quote' });
    await answer('getProInstantMatchStatus', 200, false);
    // Moves off the opening page first, so a Back that jumped to the openings would show up below.
    fireEvent.click(screen.getByTestId('home-tab-Hired'));
    act(() => void pressBack(undefined));
    expect(shownPage()).toEqual(['home-tab-Hired']);
    expect(exit).not.toHaveBeenCalled();
    act(() => void pressBack(undefined));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // Only "quote" costs an extra Back; "opening" and no tab at all behave alike.
  it.each([['opening' as const], [undefined]])('entered with tab %s, the first Back leaves', async (tab) => {
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    draw({ tab });
    await answer('getProInstantMatchStatus', 200, false);
    act(() => void pressBack(undefined));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Actions.refresh).not.toHaveBeenCalled();
  });

  it('draws its header once the pages are there', async () => {
    draw();
    await answer('getProInstantMatchStatus', 200, false);
    const titles = screen.getAllByRole('heading', { name: uiTexts.homePageTitle });
    // One entry means the hidden loading title is gone, not merely joined by a visible one.
    expect(titles.map((t) => getComputedStyle(t).opacity)).toEqual(['1']);
  });

  it("shows the smart assistant's way to its settings on its quote page when that page is empty", async () => {
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const held = heldClock();
    draw({ quotesClock: held.clock });
    await answer('getProInstantMatchStatus', 200, true);
    // The pages exist only after the status answer, and their start delay is held in the clock.
    // Releasing it lets them post the quote requests answered next; earlier there would be nothing
    // to answer.
    held.start();
    await answer('getProInstantMatchQuotes', 200, { data: [], currentPage: 0, hasNextPage: false });
    await answer('getProGeneralQuotes', 200, { data: [], currentPage: 0, hasNextPage: false });
    fireEvent.click(screen.getByTestId('home-tab-InstantMatch'));
    const page = within(screen.getByTestId('home-page-InstantMatch'));
    expect(page.getByTestId('instant-match-empty')).toHaveTextContent(uiTexts.noIM);
    expect(page.queryByText(uiTexts.emptyInstantMatchQuote)).toBeNull();
    // The General page can be read although another tab is selected, and it keeps the ordinary
    // empty text, so the special one belongs to the InstantMatch page.
    expect(within(screen.getByTestId('home-page-General')).getByText(uiTexts.emptyQuote)).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: uiTexts.manageIM }));
    expect(push).toHaveBeenCalledWith('proServices');
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with showRegisteredModal %s, a profile without its location offers the popup: %s',
    async (showRegisteredModal, offered) => {
      // The storage outlives a single test, so a key left by an earlier row would decide this one.
      // It is cleared first and again at the end.
      window.localStorage.removeItem('verificationPopUp');
      render(
        <Provider store={store}>
          <HomeScreen showRegisteredModal={showRegisteredModal} />
        </Provider>,
      );
      // Only the location is marked as lacking; the rest of the profile comes from the shared
      // fixture.
      await answer('getProfileStatus', 200, { ...modelFixtures.ProfileStatus, locationInfo: false });
      await act(async () => {});
      // Not under the spinner: only once the status is in.
      expect(screen.queryByTestId('profile-status-popup-icon')).toBeNull();
      await answer('getProInstantMatchStatus', 200, false);
      await act(async () => {});
      expect(screen.queryByTestId('profile-status-popup-icon') !== null).toBe(offered);
      // The key is written only when the popup is offered; with showRegisteredModal true neither
      // happens.
      expect(window.localStorage.getItem('verificationPopUp') !== null).toBe(offered);
      window.localStorage.removeItem('verificationPopUp');
    },
  );

  it('shows the error line with a retry when the status fails, the tab bar still there', async () => {
    draw();
    // Without data, this answer sets only the request state to 500.
    await answer('getProInstantMatchStatus', 500);
    expect(screen.getByTestId('request-failed')).toBeInTheDocument();
    expect(screen.getByTestId('main-tab-bar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('request-retry'));
    // Answers the newest status request. With false the four pages without InstantMatch appear, so
    // the screen recovers from the error without being drawn anew.
    await answer('getProInstantMatchStatus', 200, false);
    expect(pageTabs()).toHaveLength(4);
  });
});
