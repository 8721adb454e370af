/*
 * Draws the footer into a DOM and checks the tab bar through it: document order against drawn
 * order, arrow, Home and End keys, the single Tab stop, the support badge and what a press does.
 * Tabs are looked up by role or by the test id built from their scene. Cases that could navigate
 * replace `Actions.reset` with a spy, and the shared teardown puts the real one back, so no case
 * sees another's calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../core/router';
import { uiTexts } from '../../texts';
import { MainFooter } from './MainFooter';

afterEach(() => vi.restoreAllMocks());

const tabs = () => screen.getAllByRole('tab');
const badgeOf = (scene: string) => within(screen.getByTestId(`main-tab-${scene}`)).queryByTestId('notif-badge');
/**
 * The first login lies past the welcome threshold of 1528114327 and nothing was paid, so this
 * record yields one card. The cast lets two fields stand for the whole record.
 */
const welcomeDue = { firstLogin: 1600000000, hasTransaction: false } as never;

describe('the main tab bar', () => {
  it('meets the five tabs from the right, each drawn at its place, the active one marked and the only Tab stop', () => {
    render(<MainFooter activeTabName="home" />);
    const read = tabs().map((t) => [
      t.getAttribute('data-testid'),
      t.textContent,
      t.getAttribute('aria-selected'),
      getComputedStyle(t).order,
      t.tabIndex,
    ]);
    // Rows follow document order, which starts at the right, while the fourth column is the CSS
    // order that puts each tab at its place: profile comes first in the document yet is drawn at
    // 4.
    expect(read).toEqual([
      ['main-tab-profile', uiTexts.me, 'false', '4', -1],
      ['main-tab-chats', uiTexts.chats, 'false', '3', -1],
      ['main-tab-proServices', uiTexts.servicesHeader, 'false', '2', -1],
      ['main-tab-support', uiTexts.messages, 'false', '1', -1],
      ['main-tab-home', uiTexts.homePageTitle, 'true', '0', 0],
    ]);
  });

  it.each([
    // From home (drawn leftmost): the left arrow stays, the right one goes to support.
    ['home', 'ArrowLeft', 'home'],
    ['home', 'ArrowRight', 'support'],
    ['chats', 'ArrowLeft', 'proServices'],
    ['chats', 'Home', 'profile'],
    ['chats', 'End', 'home'],
  ])('on the %s tab %s moves the focus to %s and opens nothing', (from, key, to) => {
    // Stubbed so that the last expectation can prove that moving the focus never resets the stack.
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    render(<MainFooter activeTabName="home" />);
    const tab = screen.getByTestId(`main-tab-${from}`);
    tab.focus();
    fireEvent.keyDown(tab, { key });
    expect(document.activeElement).toBe(screen.getByTestId(`main-tab-${to}`));
    expect(reset).not.toHaveBeenCalled();
  });

  it('leaves the first tab met as the Tab stop on a scene that has no tab', () => {
    render(<MainFooter activeTabName="openingDetail" />);
    expect(
      tabs()
        .filter((t) => t.tabIndex === 0)
        .map((t) => t.getAttribute('data-testid')),
    ).toEqual(['main-tab-profile']);
  });

  // A badge of null means none is drawn: a count of 0 hides it, and a missing record or missing
  // seen ids also count as 0.
  it.each([
    ['both known, welcome not seen', welcomeDue, [], '1'],
    ['welcome already seen', welcomeDue, ['Welcome'], null],
    ['seen ids not loaded yet', welcomeDue, undefined, null],
    ['no engagement record yet', undefined, [], null],
  ])('support badge when %s', (_name, view, seen, badge) => {
    render(<MainFooter activeTabName="home" engagementView={view} seenEngagements={seen} />);
    expect(badgeOf('support')?.textContent ?? null).toBe(badge);
    // The chat's unread count is not known yet: no badge on the chats tab.
    expect(badgeOf('chats')).toBeNull();
  });

  // Each inner array is one call's arguments. Pressing the active tab calls nothing; on a scene
  // without a tab no tab is active, so even home resets.
  it.each([
    ['home', 'home', []],
    ['home', 'chats', [['chats']]],
    ['openingDetail', 'home', [['home']]],
  ])('on %s a press on %s resets the stack: %j', (active, pressed, resets) => {
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    render(<MainFooter activeTabName={active} />);
    fireEvent.click(screen.getByTestId(`main-tab-${pressed}`));
    expect(reset.mock.calls).toEqual(resets);
  });
});
