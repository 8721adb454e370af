/*
 * Runs the messages screen against a harness that holds the store, the pending requests and the
 * logged events. Most cases load the seen list first and then call open, which draws the screen
 * and answers its one request; the order matters, since the mark and the tab's count depend on
 * both. Navigation is replaced by spies, so a test sees where the screen would go without leaving
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions, pressBack } from '../../core/router';
import { SET_SEEN_ENGAGEMENTS } from '../../core/store';
import { UIConsts } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { engagementAnswer, makeHarness, type Harness } from '../common/testHarness';
import { MessagesScreen } from './MessagesScreen';

/**
 * One above AT, the pair that pins the limit: a first login at AT gets no mark and one at AFTER
 * does, so the limit itself is excluded.
 */
const AFTER = 1528114328;
const AT = 1528114327;

let h: Harness;
let reset: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

// A new harness for each test keeps the seen list, toasts and events of one from leaking into the
// next.
beforeEach(() => {
  h = makeHarness();
  reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
  pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  h.stop();
  vi.restoreAllMocks();
});

const loadSeen = (ids: string[]) => h.store.dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: ids });
/**
 * Undefined while no list has been loaded, which is not the same as a loaded empty list; the tab's
 * badge turns on that difference.
 */
const seen = () => h.store.getState().DEV.db?.seenEngagements?.toArray();
/**
 * Matches a text made of digits alone, so the tab's caption is not taken for a count. No badge
 * gives undefined.
 */
const tabBadge = () => within(screen.getByTestId('main-tab-support')).queryByText(/^\d+$/)?.textContent;
/**
 * getByTestId throws when the tip is absent, so calling this is a check in itself.
 */
const tip = () => screen.getByTestId('message-welcome');

/**
 * Checks the waiting state before answering, since the tip may appear only after the answer. The
 * seen list is left to the caller, so a test can also open the screen without one.
 */
async function open(firstLogin: number | undefined, hasTransaction: boolean) {
  h.draw(<MessagesScreen />);
  // The body waits behind the app's loading switch, the tab bar below it drawn already.
  expect(screen.getByTestId('loading-switch')).toBeInTheDocument();
  expect(screen.queryByTestId('message-welcome')).toBeNull();
  expect(screen.getByTestId('main-tab-support')).toBeInTheDocument();
  await h.answer('getProEngagementParams', 200, engagementAnswer(firstLogin, hasTransaction));
}

describe('the app messages', () => {
  // Each row breaks one condition for the mark and leaves the others alone: the third has a login
  // time that would earn it, so the payment is what takes it away.
  it.each([
    ['logged in first at the limit', AT, false],
    ['no first login', undefined, false],
    ['a provider who has paid', AFTER, true],
  ])('%s: the tip is listed without its mark and the tab counts nothing', async (_, firstLogin, paid) => {
    // Loaded as empty on purpose: without a list the tab shows no badge anyway, and the check
    // below would prove nothing.
    loadSeen([]);
    await open(firstLogin, paid);
    expect(tip()).toHaveTextContent(uiTexts.welcomeTitle);
    expect(screen.queryByTestId('message-new')).toBeNull();
    expect(tabBadge()).toBeUndefined();
  });

  it('a new provider sees the mark and a 1 on the tab; opening the tip clears both, and a second press repeats all', async () => {
    loadSeen([]);
    await open(AFTER, false);
    expect(within(tip()).getByTestId('message-new')).toHaveTextContent(uiTexts.notSeenOpening);
    expect(tabBadge()).toBe('1');

    await act(async () => void fireEvent.click(tip()));
    expect(seen()).toEqual(['Welcome']);
    expect(screen.getByTestId('welcome-modal')).toHaveTextContent(uiTexts.welcomeTitle);
    expect(screen.queryByTestId('message-new')).toBeNull();
    expect(tabBadge()).toBeUndefined();
    expect(seen()).toEqual(['Welcome']);

    fireEvent.click(screen.getByRole('button', { name: uiTexts.veryWell }));
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
    fireEvent.click(tip());
    expect(screen.getByTestId('welcome-modal')).toBeInTheDocument();
    // Opening the tip a second time adds no second id.
    expect(seen()).toEqual(['Welcome']);
    const clicks = h.events().filter((e) => e.cat === 'Click');
    // Clicks, unlike the seen list, are logged for both presses.
    expect(clicks).toEqual([
      { cat: 'Click', page: 'Messages', component: 'Welcome' },
      { cat: 'Click', page: 'Messages', component: 'Welcome' },
    ]);
    // Opening the welcome twice logs no further page view; the single one is the screen's own.
    expect(h.events().filter((e) => e.cat === 'PageView')).toHaveLength(1);
    // The header's back button of the welcome closes it too.
    fireEvent.click(within(screen.getByTestId('welcome-modal')).getByText(UIConsts.backBtnTxt));
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
  });

  // The row and the tab treat a missing list differently: the row takes the message as unseen,
  // while the tab waits for the list before it counts.
  it('before the seen list is loaded the tip counts as new, yet the tab shows no badge', async () => {
    await open(AFTER, false);
    expect(screen.getByTestId('message-new')).toBeInTheDocument();
    expect(tabBadge()).toBeUndefined();
  });

  it('a failed load says so once and offers a retry instead of spinning', async () => {
    h.draw(<MessagesScreen />);
    await h.answer('getProEngagementParams', 408);
    expect(h.toasts.map((t) => t.text)).toEqual([toastMessages.generalError]);
    expect(screen.queryByTestId('message-welcome')).toBeNull();
    fireEvent.click(screen.getByTestId('request-retry'));
    // The failed request and the retry make two. The second is still unanswered here, so the
    // loading switch is back and the retry button gone.
    expect(h.sentOf('getProEngagementParams')).toHaveLength(2);
    expect(screen.getByTestId('loading-switch')).toBeInTheDocument();
    expect(screen.queryByTestId('request-retry')).toBeNull();
    await h.answer('getProEngagementParams', 200, engagementAnswer(AFTER, false));
    expect(tip()).toBeInTheDocument();
  });

  it('Back leads home; the header arrow goes back to the tab', async () => {
    await open(AFTER, false);
    // The device's Back resets to home, while the arrow pops one page. As both are spies the
    // screen stays drawn, and one test can try the two in turn.
    act(() => void pressBack(undefined));
    expect(reset).toHaveBeenCalledWith('home');
    fireEvent.click(screen.getByRole('button', { name: UIConsts.backBtnTxt }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
