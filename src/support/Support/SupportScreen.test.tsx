/*
 * Draws the support tab in a harness that holds the store, answers requests by name and records
 * requests, page events and toasts. The cases follow the request sent on mount, the scenes the
 * rows push, the layout with its badge, and the toast after a failure. Where an answer matters,
 * the test draws first and answers afterwards. The harness and the spy on `push` are renewed for
 * each test, so counts start from zero.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../core/router';
import { SET_SEEN_ENGAGEMENTS } from '../../core/store';
import { toastMessages, uiTexts } from '../../texts';
import { engagementAnswer, makeHarness, type Harness } from '../common/testHarness';
import { SupportScreen } from './SupportScreen';

let h: Harness;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h = makeHarness();
  push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  h.stop();
  vi.restoreAllMocks();
});

describe('the support tab', () => {
  it('asks anew for the engagement record on every mount, cached or not, and reports one page view', async () => {
    const first = h.draw(<SupportScreen />);
    await h.answer('getProEngagementParams', 200, engagementAnswer(1600000000, false));
    // The screen asks once per mount, so it has to be unmounted here; merely drawing it again
    // would leave the count at one.
    first.unmount();
    // The record is stored now; a second visit still sends.
    h.draw(<SupportScreen />);
    expect(h.sentOf('getProEngagementParams')).toHaveLength(2);
    // Both entries name the page 'Messages', because the support tab reports its views under that
    // name.
    expect(h.events()).toEqual([
      { cat: 'PageView', page: 'Messages', component: undefined },
      { cat: 'PageView', page: 'Messages', component: undefined },
    ]);
    expect(h.toasts).toEqual([]);
  });

  // Each entry holds a word for the test's name, the button's label and the exact arguments of
  // `push`. The messages row passes a scene name and no parameters.
  it.each([
    ['help', uiTexts.proInstruction, ['instruction', { pageName: 'instructionMain' }]],
    ['tickets', uiTexts.chatWithSupport, ['tickets', { showSuccessToast: false }]],
    ['messages', uiTexts.velkoraMessages, ['messages']],
  ])('the %s row pushes its scene', (_, title, call) => {
    h.draw(<SupportScreen />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual(call);
  });

  it('shows the three rows in order, no back button, and no badge on its own tab even with an unseen card', async () => {
    // A loaded but empty seen list matters here: with the list still missing, a zero badge could
    // be put down to that instead of to the screen.
    h.store.dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: [] });
    h.draw(<SupportScreen />);
    await h.answer('getProEngagementParams', 200, engagementAnswer(1600000000, false));
    // The tab bar's own entries are buttons too and are filtered out. The rest come in document
    // order, which is what checks the order of the rows.
    const rows = screen.getAllByRole('button').filter((b) => b.closest('[data-testid="main-tab-bar"]') === null);
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      uiTexts.proInstruction,
      uiTexts.chatWithSupport,
      uiTexts.velkoraMessages,
    ]);
    expect(within(screen.getByTestId('main-tab-bar')).queryByText('1')).toBeNull();
  });

  it('a failed or timed-out request shows the general error once and leaves the rows usable', async () => {
    // Each pass is one mount with one failed answer, so two statuses must give exactly two toasts;
    // a third would mean an error was shown twice.
    for (const status of [500, 408]) {
      const drawn = h.draw(<SupportScreen />);
      await h.answer('getProEngagementParams', status);
      drawn.unmount();
    }
    expect(h.toasts.map((t) => t.text)).toEqual([toastMessages.generalError, toastMessages.generalError]);
    // This last mount's request is left unanswered, so the press also shows that the rows do not
    // wait for it.
    h.draw(<SupportScreen />);
    fireEvent.click(screen.getByRole('button', { name: uiTexts.velkoraMessages }));
    expect(push).toHaveBeenCalledWith('messages');
  });
});
