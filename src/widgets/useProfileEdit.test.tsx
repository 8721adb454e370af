/*
 * Mounts a bare edit screen around `useProfileEdit` and checks what Back and a save do, and in
 * which order. The keyboard, the toasts, the pop and the screen's own steps all write to one
 * `log`, so a single array comparison proves both the steps and their sequence. Analytics events
 * go to a separate list, `sent`. Both lists are made anew before each test, and the toast listener
 * and stack driver are taken off after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { attachStackDriver, type StackEntry } from '../core/router';
import { subscribeToasts } from '../core/theme/toast';
import { toastMessages } from '../texts';
import { useProfileEdit, type ProfileEditOptions, type SaveSteps } from './useProfileEdit';

/**
 * Vitest lifts `vi.mock` above the imports, so the factories can reach this holder only because it
 * is hoisted too. It holds references rather than arrays of its own, which lets each test swap in
 * fresh ones.
 */
const kb = vi.hoisted(() => ({ log: undefined as undefined | string[], sent: undefined as undefined | string[] }));
vi.mock('../platform/keyboard', () => ({ keyboard: { dismiss: () => kb.log?.push('dismiss') } }));
vi.mock('../core/analytics', async (own) => ({
  ...(await own<object>()),
  SendPageViewEvent: (_d: unknown, page: string) => void kb.sent?.push(`PageView ${page}`),
  // An absent detail is filtered out, so a click without one reads `Click BasicInfo
  // headerSaveBtn`, with no trailing `undefined`.
  SendClickEvent: (_d: unknown, page: string, ...rest: unknown[]) =>
    void kb.sent?.push(['Click', page, ...rest.filter((r) => r !== undefined)].join(' ')),
}));

let log: string[];
let sent: string[];
let stopToasts: () => void;
beforeEach(() => {
  log = [];
  // The mock must write to the very array the test compares; a separate one would lose the order
  // between `dismiss` and `pop`.
  kb.log = log;
  sent = [];
  kb.sent = sent;
  stopToasts = subscribeToasts((t) => log.push(`${t.type} ${t.text}`));
  const routes: StackEntry[] = [
    { key: 'profile-1', name: 'profile' },
    { key: 'edit-1', name: 'basicInfo' },
  ];
  // `Actions.pop()` in the hook ends in this driver, where it leaves `pop` in the log; the routes
  // themselves stay as they are.
  attachStackDriver({
    routes: () => routes,
    push: () => undefined,
    reset: () => undefined,
    popCount: () => void log.push('pop'),
    setParams: () => undefined,
  });
});
afterEach(() => {
  stopToasts();
  attachStackDriver(null);
});

type Own = Partial<Pick<ProfileEditOptions, 'changed' | 'keyboardOnBack' | 'backFirst'>> & { locked?: boolean };
/**
 * Set again at each render, so a test calls the functions of the latest one.
 */
let edit: ReturnType<typeof useProfileEdit>;

function Editor({ locked = false, changed = false, ...rest }: Own) {
  edit = useProfileEdit({
    dispatch: () => 'r',
    Helpers: { isLock: () => locked },
    page: 'BasicInfo',
    changed,
    onSave: () => log.push('save'),
    // Runs both choices in a row, so one case shows what each is wired to: `ask`, then `save` from
    // the first and `pop` from the second.
    askUnsaved: (save, discard) => {
      log.push('ask');
      save();
      discard();
    },
    ...rest,
  });
  return <button onClick={edit.back}>back</button>;
}

const events = () => sent;

describe('Back of an edit screen', () => {
  it.each<[string, Own, string[]]>([
    ['untouched: the keyboard goes, then the screen', {}, ['dismiss', 'pop']],
    ['edited: the question, whose choices save and leave', { changed: true }, ['ask', 'save', 'pop']],
    ['edited, keyboard first', { changed: true, keyboardOnBack: 'first' }, ['dismiss', 'ask', 'save', 'pop']],
    ['untouched, keyboard first: dismissed once', { keyboardOnBack: 'first' }, ['dismiss', 'pop']],
    ['untouched, keyboard left alone', { keyboardOnBack: 'never' }, ['pop']],
    ['while a save is on its way: nothing', { changed: true, locked: true }, []],
    ['a dialog open: only the dialog closes', { changed: true, backFirst: () => !!log.push('close') }, ['close']],
    ['no dialog open: on as usual', { backFirst: () => false }, ['dismiss', 'pop']],
  ])('%s', (_name, own, expected) => {
    render(<Editor {...own} />);
    fireEvent.click(screen.getByText('back'));
    // The whole list is compared, so a second `dismiss` or a `pop` during a lock fails the case.
    expect(log).toEqual(expected);
  });

  it('sends the page view once, as the screen opens', () => {
    const { rerender } = render(<Editor />);
    // Changed props render the hook again; an effect tied to each render would send a second page
    // view here.
    rerender(<Editor changed />);
    expect(events()).toEqual(['PageView BasicInfo']);
  });
});

describe('a save', () => {
  it.each<[string, Omit<SaveSteps, 'request'>, boolean, boolean, string[], string[]]>([
    [
      'refused entries: their toast, nothing sent',
      { valid: false, invalidToast: 'بد' },
      true,
      false,
      ['danger بد'],
      ['PageView BasicInfo'],
    ],
    [
      'taken: the click, then the request',
      { click: 'headerSaveBtn' },
      true,
      true,
      ['request'],
      ['PageView BasicInfo', 'Click BasicInfo headerSaveBtn'],
    ],
    [
      'refused by the server: the general error',
      { click: 'headerSaveBtn' },
      false,
      false,
      ['request', `danger ${toastMessages.generalError}`],
      ['PageView BasicInfo', 'Click BasicInfo headerSaveBtn'],
    ],
    [
      'with a detail on its click',
      { click: ['headerSaveBtn', 'saveLocationInfo'] },
      true,
      true,
      ['request'],
      ['PageView BasicInfo', 'Click BasicInfo headerSaveBtn saveLocationInfo'],
    ],
  ])('%s', async (_name, steps, answered, result, expectedLog, expectedEvents) => {
    render(<Editor />);
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await edit.save({
        ...steps,
        request: () => {
          log.push('request');
          // The rejection must end inside `save` as `false` plus a toast; if it escaped, the
          // `await` above would throw.
          return answered ? Promise.resolve({}) : Promise.reject(new Error('500'));
        },
      });
    });
    expect(outcome).toBe(result);
    expect(log).toEqual(expectedLog);
    expect(events()).toEqual(expectedEvents);
  });
});
