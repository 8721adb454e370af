// The skill certificate's three looks and its one send, over the real store.
import { act, fireEvent, screen } from '@testing-library/react';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { toastMessages, uiTexts } from '../../texts';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { SkillLicenseScreen } from './SkillLicenseScreen';

/**
 * Holds the harness of the running test: open() sets it, and afterEach ends and clears it, so no
 * test sees the store or toasts of the one before.
 */
let h: ScreenHarness | undefined;
/**
 * Moves the fake clock on by 5 ms inside act, so that pending promises and short timers settle and
 * React has drawn their results before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
const code = () => screen.getByTestId('skill-license-code') as HTMLInputElement;
/**
 * Uses queryBy, which gives null for a missing element, because several tests assert that the
 * button is absent; getBy would throw there.
 */
const save = () => screen.queryByTestId('skill-license-save');
/**
 * The stack starts with the profile under this scene, as it does when the scene is opened from
 * there.
 */
async function open(props: { hasSkillLicense: boolean; locked: boolean; skillLicenseCode?: string }) {
  startScreenTest();
  h = screenHarness(['profile', 'skillLicense']);
  h.draw(<SkillLicenseScreen {...props} />);
  await flush();
}
afterEach(() => {
  // The guard covers a test that failed before the harness was made.
  if (h) endScreenTest(h);
  h = undefined;
});

it('opens locked with the recorded number and no way to send another', async () => {
  await open({ hasSkillLicense: false, locked: true, skillLicenseCode: '۴۵۶۷۸۹۱۲' });
  expect([code().value, code().readOnly, save()]).toEqual(['۴۵۶۷۸۹۱۲', true, null]);
});

it('has no save button once accepted, even without a record', async () => {
  await open({ hasSkillLicense: true, locked: false });
  expect(save()).toBeNull();
  expect(screen.getByText(uiTexts.skillLicenseAccepted.trim())).toBeTruthy();
});

// Blanks are trimmed only to decide whether Save is enabled: three blanks count as empty, while "
// 1234 " goes out with both its spaces.
it('keeps Save disabled for blanks, sends the code with its spaces after yes, then locks', async () => {
  await open({ hasSkillLicense: false, locked: false });
  await act(async () => void fireEvent.change(code(), { target: { value: '   ' } }));
  expect(save()!.getAttribute('aria-disabled')).toBe('true');
  await act(async () => void fireEvent.change(code(), { target: { value: ' 1234 ' } }));
  await tap(save()!);
  await tap(screen.getByText(uiTexts.yes));
  const sent = h!.sent('addProVerifications');
  // The round trip through JSON turns the model objects into the plain data that would be written;
  // the picture, which is none, leaves no key.
  expect(JSON.parse(JSON.stringify(sent[0]!.param))).toEqual([{ text: ' 1234 ', verificationType: 'SkillLicense' }]);
  await h!.answer(sent[0], 200, fx.ProfileDetailView);
  await flush();
  expect(h!.toasts.map((t) => t.text)).toContain(toastMessages.skillLicenseInsert);
  expect([code().readOnly, save()]).toEqual([true, null]);
  // The header button resets the stack, so the profile alone remains.
  await tap(screen.getByTestId('screen-header-right'));
  expect(h!.stack()).toEqual(['profile']);
});

// The digits must not be converted to ASCII on the way, not even in a text that mixes several
// kinds.
it.each([
  ['Persian digits', '۱۲۳۴۵۶۷'],
  ['Arabic-Indic digits', '١٢٣٤'],
  ['digits of both kinds beside ASCII ones', '۴۵-٦7'],
])('sends a number typed in %s with its digits as typed', async (_label, typed) => {
  await open({ hasSkillLicense: false, locked: false });
  await act(async () => void fireEvent.change(code(), { target: { value: typed } }));
  await tap(save()!);
  await tap(screen.getByText(uiTexts.yes));
  const sent = h!.sent('addProVerifications');
  expect(JSON.parse(JSON.stringify(sent[0]!.param))).toEqual([{ text: typed, verificationType: 'SkillLicense' }]);
});
