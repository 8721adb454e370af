import { act, fireEvent, screen } from '@testing-library/react';
import { getTermsUrl } from '../../core/http/urls';
import { pressBack } from '../../core/router';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { managePushToken } from '../../core/notifications';
import { keyboard } from '../../platform/keyboard';
import type { FakeKeyboard } from '../../platform/keyboard/fake';
import { smsReader } from '../../platform/smsReader';
import type { FakeSmsReader } from '../../platform/smsReader/fake';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { toastMessages, uiTexts } from '../../texts';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { codeOfSms } from './codeOfSms';
import { VerifyScreen } from './VerifyScreen';

const opener = vi.hoisted(() => ({ canOpen: true }));
vi.mock('../../platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('../../platform/keyboard/fake');
  return { keyboard: createFakeKeyboard() };
});
vi.mock('../../platform/smsReader', async () => {
  const { createFakeSmsReader } = await import('../../platform/smsReader/fake');
  return { smsReader: createFakeSmsReader(true) };
});
vi.mock('../../platform/urlOpener', async () => {
  const { createFakeUrlOpener } = await import('../../platform/urlOpener/fake');
  return { urlOpener: createFakeUrlOpener(() => opener.canOpen) };
});
vi.mock('../../core/notifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/notifications')>()),
  managePushToken: vi.fn(),
}));

const CELL = '09120000000';
const PATH = '/api/v1/pros/session/k-1';
const sms = smsReader as FakeSmsReader;
const fakeKeyboard = keyboard as FakeKeyboard;
const fakeOpener = urlOpener as FakeUrlOpener;
let h: ScreenHarness;
let view: ReturnType<ScreenHarness['draw']>;

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function open({ reader = true } = {}) {
  sms.stop();
  sms.setAvailable(reader);
  h = screenHarness(['login', 'verify']);
  view = h.draw(<VerifyScreen phoneNumber={CELL} />);
  await flush();
}

beforeEach(() => {
  startScreenTest();
  opener.canOpen = true;
  fakeOpener.opened.length = 0;
});

afterEach(() => {
  endScreenTest(h);
  vi.mocked(managePushToken).mockClear();
});

const type = (text: string) => fireEvent.change(screen.getByTestId('verify-code'), { target: { value: text } });
const confirm = () => tap(screen.getByTestId('verify-send'));
const deliver = (body: string | null) => act(async () => sms.deliver(body));
const checked = () =>
  h.sent('verify').map((r) => JSON.parse(JSON.stringify(r.param)) as { cell: string; token: string });
const errors = () => h.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
const events = () =>
  h.sent('publishEvent').map((r) => {
    const event = JSON.parse(JSON.stringify(r.param)) as { cat: string; component?: string; page?: string };
    return `${event.cat}:${event.page}:${event.component ?? ''}`;
  });

/** Answers the code check, then the sign-in it leads to, as far as the statuses go. */
async function signIn(verifyAnswer: string) {
  await h.answer(h.sent('verify').at(-1), 200, verifyAnswer);
  expect(h.sent('login').map((r) => r.param)).toEqual([CELL]);
  await h.answer(h.sent('login')[0], 200, PATH);
  await flush();
  await h.answer(h.sent('getProSession')[0], 200, fx.SessionView);
  await flush();
}

describe('the code in an SMS', () => {
  it.each([
    ['a code after a Persian label and a colon', 'کد ورود شما به ولکورا: 12345', '12345'],
    ['the first of two codes', 'کد 12345 یا 54321', '12345'],
    ['a code at the very start', '54321 کد ورود', '54321'],
    ['six digits', 'کد: 123456', undefined],
    ['a code right after a letter', 'code12345', undefined],
    ['a code right after "_"', 'کد_12345', undefined],
    ['a code in Persian digits', 'کد ورود: ۱۲۳۴۵', undefined],
    ['a blank body', '   \n ', undefined],
    ['no body', null, undefined],
  ])('%s', async (_what, body, code) => {
    expect(codeOfSms(body)).toBe(code);
    await open();
    await deliver(body);
    expect(checked()).toEqual(code ? [{ cell: CELL, token: code }] : []);
    if (code) expect(screen.getByTestId('verify-code')).toHaveValue(code);
  });

  it('that comes during a check is checked at once; the newest code decides, and an older answer counts for nothing', async () => {
    await open();
    await deliver('کد: 11111');
    await deliver('کد: 22222');
    expect(checked().map((p) => p.token)).toEqual(['11111', '22222']);
    // The newest check fails: its toast shows. The older one's right answer, later, opens nothing.
    await h.answer(h.sent('verify')[1], 200, 'WrongCode');
    await h.answer(h.sent('verify')[0], 200, 'Ok');
    await flush();
    expect(errors()).toEqual([toastMessages.wrongTokenCode]);
    expect(h.sent('login')).toHaveLength(0);
    // Answers in the order of the codes: the older one's failure shows nothing, the newer opens the sign-in once.
    await deliver('کد: 33333');
    await deliver('کد: 44444');
    await h.answer(h.sent('verify')[2], 200, 'WrongCode');
    await h.answer(h.sent('verify')[3], 200, 'AlreadyVerified');
    await flush();
    expect([errors(), h.sent('login').length]).toEqual([[toastMessages.wrongTokenCode], 1]);
    // A code during the sign-in is not checked; once the sign-in has failed the next one is.
    await deliver('کد: 55555');
    expect(checked()).toHaveLength(4);
    await h.answer(h.sent('login')[0], 404);
    await flush();
    await deliver('کد: 66666');
    expect(checked().map((p) => p.token)).toEqual(['11111', '22222', '33333', '44444', '66666']);
  });

  it('that comes during a sign-in that succeeds is never checked', async () => {
    await open();
    await deliver('کد: 11111');
    await h.answer(h.sent('verify')[0], 200, 'Ok');
    await deliver('کد: 22222');
    await h.answer(h.sent('login')[0], 200, PATH);
    await flush();
    await h.answer(h.sent('getProSession')[0], 200, fx.SessionView);
    await flush();
    expect(h.stack()).toEqual(['home']);
    expect(checked().map((p) => p.token)).toEqual(['11111']);
    expect(h.sent('login')).toHaveLength(1);
  });

  it('no longer reaches the screen once it has gone', async () => {
    await open();
    expect(sms.listenerCount()).toBe(1);
    view.unmount();
    expect(sms.listenerCount()).toBe(0);
    await deliver('کد: 12345');
    expect(h.posted.filter((r) => r.serviceName !== 'publishEvent')).toEqual([]);
  });

  it('without a reader (iOS, the browser) the code is typed, and the page is reported all the same', async () => {
    await open({ reader: false });
    expect(sms.listenerCount()).toBe(0);
    expect(events()).toEqual(['PageView:Verify:']);
    type('12345');
    await confirm();
    expect(checked()).toEqual([{ cell: CELL, token: '12345' }]);
  });
});

describe('a typed code', () => {
  it.each([
    ['three characters', '123', undefined],
    ['four characters', '1234', '1234'],
    ['five Persian digits', '۱۲۳۴۵', '12345'],
    ['five Arabic-Indic digits', '١٢٣٤٥', '12345'],
    ['five characters that are not all digits', '12a45', '12a45'],
  ])('of %s', async (_what, typed, token) => {
    await open();
    type(typed);
    await confirm();
    expect(checked()).toEqual(token ? [{ cell: CELL, token }] : []);
    expect(errors()).toEqual(token ? [] : [toastMessages.wrongTokenCode]);
    expect(events()).toEqual(['PageView:Verify:', 'Click:Verify:verifyBtn']);
  });

  it('cannot be sent again while the check locks the screen; the label stays', async () => {
    await open();
    type('12345');
    await confirm();
    expect(screen.getByTestId('verify-send')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(uiTexts.verifySendTokenBtn)).toBeInTheDocument();
    await confirm();
    expect(checked()).toHaveLength(1);
  });
});

describe('the answer', () => {
  it.each(['Ok', 'AlreadyVerified'])('%s signs in and goes home', async (answer) => {
    await open();
    type('12345');
    await confirm();
    await signIn(answer);
    expect(h.stack()).toEqual(['home']);
    expect(h.topParams()).toEqual({ requestNotificationSubscription: true });
    await act(() => vi.waitFor(() => expect(h.store.getState().DEV.db.intro_mode).toBe(true)));
    expect(window.localStorage.getItem('INTROMODE')).toBe('true');
    expect(managePushToken).toHaveBeenCalledTimes(1);
    expect(fakeKeyboard.dismissed()).toBeGreaterThan(0);
  });

  it.each([
    ['WrongCode', 'verify', 200, toastMessages.wrongTokenCode],
    ['a refused check (400)', 'verify', 400, toastMessages.wrongTokenCode],
    ['a check without an answer in time (408)', 'verify', 408, toastMessages.generalError],
    ['a sign-in of an inactive account (401)', 'login', 401, toastMessages.notActivatedPro],
    ['a sign-in of a number without an account (404)', 'login', 404, toastMessages.wrongPhoneNumber],
    ['a sign-in that fails on the server (500)', 'login', 500, toastMessages.generalError],
  ])('%s shows its error; the code and the screen stay', async (_what, failing, status, toast) => {
    await open();
    type('12345');
    await confirm();
    if (failing === 'verify') await h.answer(h.sent('verify')[0], status, 'WrongCode');
    else {
      await h.answer(h.sent('verify')[0], 200, 'Ok');
      await h.answer(h.sent('login')[0], status);
    }
    await flush();
    expect(errors()).toEqual([toast]);
    expect(h.stack()).toEqual(['login', 'verify']);
    expect(screen.getByTestId('verify-code')).toHaveValue('12345');
  });
});

describe('around the form', () => {
  it.each([
    ['the back key', () => pressBack(undefined)],
    ['the new-code button', () => fireEvent.click(screen.getByText(uiTexts.verifyTryBtn))],
  ])('%s returns to the sign-in screen', async (_what, gesture) => {
    await open();
    await act(async () => {
      gesture();
    });
    expect(h.stack()).toEqual(['login']);
    expect(h.store.getState().DEV.ui.backCalledScreen).toBe('');
  });

  it.each([
    [true, [getTermsUrl()]],
    [false, []],
  ])('the terms link closes the keyboard and opens the terms when it can (%s)', async (canOpen, opened) => {
    opener.canOpen = canOpen;
    await open();
    const before = fakeKeyboard.dismissed();
    await tap(screen.getByTestId('verify-terms'));
    await flush();
    expect(fakeKeyboard.dismissed() - before).toBe(1);
    expect(fakeOpener.opened).toEqual(opened);
  });
});
