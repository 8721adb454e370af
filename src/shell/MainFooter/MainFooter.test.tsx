import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../core/router';
import { uiTexts } from '../../texts';
import { MainFooter } from './MainFooter';

afterEach(() => vi.restoreAllMocks());

const tabs = () => screen.getAllByRole('tab');
const badgeOf = (scene: string) => within(screen.getByTestId(`main-tab-${scene}`)).queryByTestId('notif-badge');
const welcomeDue = { firstLogin: 1600000000, hasTransaction: false } as never;

describe('the main tab bar', () => {
  it('shows the five tabs left to right with their titles, the active one marked', () => {
    render(<MainFooter activeTabName="home" />);
    expect(tabs().map((t) => [t.getAttribute('data-testid'), t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['main-tab-home', uiTexts.homePageTitle, 'true'],
      ['main-tab-support', uiTexts.messages, 'false'],
      ['main-tab-proServices', uiTexts.servicesHeader, 'false'],
      ['main-tab-chats', uiTexts.chats, 'false'],
      ['main-tab-profile', uiTexts.me, 'false'],
    ]);
  });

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
