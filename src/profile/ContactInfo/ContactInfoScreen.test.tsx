// The contact info editor over the real store: the links' marks, the lists' digits, the landline's
// area code, the two kinds of save and what each sends, and Back with an edit made.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProContactInfoView } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { pressBack } from '../../core/router';
import { showAlert } from '../../platform/alert';
import { profileEditTexts, toastMessages, uiTexts } from '../../texts';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { isInvalidLink, normalizeEntry, openableLink } from './contactInfoRules';
import { ContactInfoScreen } from './ContactInfoScreen';

// Vitest hoists this above the imports, so the screen gets the stub and the Back test can read
// what the alert was asked to show.
vi.mock('../../platform/alert', () => ({ showAlert: vi.fn() }));

/**
 * Read from the same fixture that the list test compares with, so an untouched field must come
 * back from a save as it is there.
 */
const SAVED = ProContactInfoView.fromObject(fx.ProContactInfoView);
/**
 * The answer to the prefix request. The provider's province carries '021', which a new landline
 * gets unless another code is picked.
 */
const TEL_DATA = {
  proProvince: { id: 'p-tehran', name: 'تهران', telPrefix: '021' },
  provinces: [
    { id: 'p-tehran', name: 'تهران', telPrefix: '021' },
    { id: 'p-alborz', name: 'البرز', telPrefix: '026' },
  ],
};

describe('the rules', () => {
  // The pairs mark the borders of the rules: four characters are too short for telegram with or
  // without the '@', while five pass. A mobile number alone is flagged as a webSite, but not as
  // the path after a host. An empty text is fine for instagram, while blanks are flagged for
  // telegram.
  it.each([
    ['telegram', 'abcd', true],
    ['telegram', '@abcd', true],
    ['telegram', 'abcde', false],
    ['telegram', 'https://t.me/abcde', false],
    ['telegram', '   ', true],
    ['telegram', 'https://t.me/09121234567', true],
    ['webSite', 'karimi', false],
    ['webSite', '09121234567', true],
    ['webSite', 'karimi.ir/09121234567', false],
    ['webSite', 'https://karimi.ir', false],
    ['instagram', 'karimi_build', false],
    ['instagram', 'a..b', false],
    ['instagram', 'a..b 09121234567', true],
    ['instagram', '', false],
  ] as const)('%s %j is flagged: %s', (field, text, flagged) => {
    expect(isInvalidLink(field, text)).toBe(flagged);
  });

  // A bare host gets https, an http address stays as it is, and other schemes or blanks give
  // nothing to open.
  it.each([
    ['karimi.ir', 'https://karimi.ir'],
    ['http://karimi.ir/x', 'http://karimi.ir/x'],
    ['javascript:alert(1)', undefined],
    ['intent://x', undefined],
    ['  ', undefined],
  ])('opens %j as %j', (text, address) => {
    expect(openableLink(text)).toBe(address);
  });

  // The text mixes Persian digits (the first four) with Arabic ones (the last three), so both sets
  // must be mapped.
  it('keeps list entries with ASCII digits', () => {
    expect(normalizeEntry('۰۹۱۲٣٤٥')).toBe('0912345');
  });
});

describe('the screen', () => {
  // Set by open and cleared after a test, so the clean-up skips the tests that never drew a
  // screen.
  let h: ScreenHarness | undefined;
  // The records passed to onContactInfoChanged, in order; open starts a new list.
  let told: ProContactInfoView[];
  // Moves the timers on by 5 ms inside act, so that settled promises and the renders they cause
  // are done before the next check.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
  const errors = () => h!.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
  // Replaces the whole value in one event, as a paste does, and not key by key.
  const type = (element: HTMLElement, text: string) =>
    act(async () => void fireEvent.change(element, { target: { value: text } }));
  // The JSON round trip gives the plain object that would be serialised, so a value left out can
  // be checked as a missing property.
  const sentParam = (i: number) => JSON.parse(JSON.stringify(h!.sent('editProContactInfo')[i]!.param));
  // The default focus 'None' names neither a field nor a list, so nothing is focused or opened.
  async function open(focus = 'None') {
    startScreenTest();
    told = [];
    // The stub is shared by the whole module; without clearing it, calls[0] could come from an
    // earlier test.
    vi.mocked(showAlert).mockClear();
    h = screenHarness(['profile', 'contactInfo']);
    h.draw(
      <ContactInfoScreen contactInfo={SAVED} focus={focus as 'None'} onContactInfoChanged={(c) => told.push(c)} />,
    );
    // The first flush lets the opening effects run, the answer then resolves the prefix request,
    // and the second flush puts the area code in place.
    await flush();
    await h.answer(h.sent('getTelPrefixData')[0], 200, TEL_DATA);
    await flush();
  }
  afterEach(() => {
    if (h) endScreenTest(h);
    h = undefined;
  });

  it.each([
    ['contact-info-address', 500],
    ['contact-info-instagram', 200],
  ])('cuts a long paste into %s at %i characters, says so, and saves what it kept', async (id, max) => {
    await open();
    const field = screen.getByTestId(id) as HTMLInputElement;
    await type(field, 'a'.repeat(5000));
    expect(field.value).toHaveLength(max);
    expect(screen.getByTestId(`${id}-cut`).textContent).toBe(profileEditTexts.textCut(max));
    // One character under the limit takes the notice away again, and this shorter text is what the
    // save must carry.
    await type(field, 'a'.repeat(max - 1));
    expect(screen.queryByTestId(`${id}-cut`)).toBeNull();
    await tap(screen.getByText(uiTexts.save));
    expect(Object.values(sentParam(0))).toContain('a'.repeat(max - 1));
  });

  it('refuses the whole save while a link is flagged, and asks on Back with the edit', async () => {
    await open('Website');
    expect(document.activeElement).toBe(screen.getByTestId('contact-info-webSite'));
    await type(screen.getByTestId('contact-info-webSite'), '09121234567');
    await tap(screen.getByText(uiTexts.save));
    expect(errors()).toEqual([toastMessages.invalidData]);
    expect(h!.sent('editProContactInfo')).toHaveLength(0);
    // With an edit pending, Back asks first and the scene stays on the stack.
    await act(async () => void pressBack(undefined));
    expect(vi.mocked(showAlert).mock.calls[0]?.[0]).toBe(uiTexts.saveChanges);
    expect(h!.stack()).toEqual(['profile', 'contactInfo']);
  });

  it('adds a landline with the province code and saves only the list, keeping the unsaved link', async () => {
    await open('Tells');
    const modal = within(screen.getByTestId('tells-modal'));
    expect(modal.getByTestId('tells-modal-prefix').textContent).toContain('021  -');
    // Saving an unchanged list sends nothing.
    await tap(modal.getByText(uiTexts.edit));
    await tap(modal.getByText(uiTexts.save));
    expect(h!.sent('editProContactInfo')).toHaveLength(0);
    // Typed in Persian digits, yet the row must read '021' followed by 88776655 in ASCII, because
    // the screen normalises a list when it changes.
    await type(modal.getByTestId('tells-modal-input'), '۸۸۷۷۶۶۵۵');
    await tap(modal.getByTestId('tells-modal-add'));
    expect(modal.getAllByTestId('tells-modal-row').map((r) => r.textContent)).toEqual(['02188000000', '02188776655']);
    await tap(modal.getByText(uiTexts.edit));
    await tap(modal.getByText(uiTexts.save));
    expect(sentParam(0)).toEqual({ ...fx.ProContactInfoView, tells: ['02188000000', '02188776655'] });
    await h!.answer(h!.sent('editProContactInfo')[0], 200, fx.ProfileDetailView);
    await flush();
    expect(screen.queryByTestId('tells-modal')).toBeNull();
    expect(told.map((c) => [...c.tells])).toEqual([['02188000000', '02188776655']]);
    // The saved record now equals the entries, so the header offers no save, and the modal has
    // closed.
    expect(screen.queryByText(uiTexts.save)).toBeNull();
  });

  it('saves everything, leaving out a link emptied and an address of blanks', async () => {
    await open();
    await type(screen.getByTestId('contact-info-address'), '   ');
    await type(screen.getByTestId('contact-info-telegram'), '');
    await tap(screen.getByText(uiTexts.save));
    const sent = sentParam(0);
    expect(sent).not.toHaveProperty('address');
    expect(sent).not.toHaveProperty('telegram');
    expect(sent.instagram).toBe(SAVED.instagram.get());
    // A failed save shows the general error and leaves the editor open.
    await h!.answer(h!.sent('editProContactInfo')[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(h!.stack()).toEqual(['profile', 'contactInfo']);
  });
});
