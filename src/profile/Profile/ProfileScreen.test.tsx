/*
 * Runs the connected profile tab against a real store whose outgoing requests are only recorded,
 * so each test decides when and how a request is answered. A test draws the screen, picks a
 * recorded request by its service name, and feeds a result and a status back through the store.
 * The router, toasts, app state and share sheet are watched through recorders or fakes, and the
 * assertions compare those records with what is on the page. The recorders are set up afresh or
 * emptied before each test, since the two platform fakes live as long as the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BasicInfo, BusinessInfo, ProContactInfoView, ProfileDetailView } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';

// The samples, readable field by field.
const fx = modelFixtures as Record<string, Record<string, any>>;
import type { ProfileEntryFlags } from '../../core/router';
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts } from '../../core/theme/toast';
import { toastMessages, uiTexts } from '../../texts';
import { attachTestStack } from '../../core/testing/testStack';
import { ProfileScreen } from './ProfileScreen';

/**
 * The mock factories run before this module's own constants are initialised, so the holder has to
 * be hoisted with them. The factory puts its fake here, and the tests reach the same instance
 * later through `app.state`.
 */
const app = vi.hoisted(() => ({ state: undefined as undefined | import('../../platform/appState/fake').FakeAppState }));
vi.mock('../../platform/appState', async () => {
  const { createFakeAppState } = await import('../../platform/appState/fake');
  app.state = createFakeAppState();
  return { appState: app.state };
});
/**
 * Holds the share fake in the same way, so a test can read what the screen handed to the sheet.
 */
const shared = vi.hoisted(() => ({
  sheet: undefined as undefined | import('../../platform/share/fake').FakeShareSheet,
}));
vi.mock('../../platform/share', async () => {
  const { createFakeShareSheet } = await import('../../platform/share/fake');
  // The fake is built with 'copied', the one result for which the screen shows a toast of its own.
  shared.sheet = createFakeShareSheet('copied');
  return { shareSheet: shared.sheet };
});

/**
 * Adds an optional `param` of unknown type, so the tests can read the payload of a recorded
 * request whatever its service.
 */
type Sent = RpcRequest & { param?: unknown };
let store: AppStore;
let posted: Sent[];
let toasts: string[];
let stopToasts: () => void;
let stack: ReturnType<typeof attachTestStack>;

beforeEach(() => {
  posted = [];
  toasts = [];
  // Nothing is sent: a request stays open until a test answers it by hand. The callback reads
  // `posted` at call time, so it writes to the array made for the current test.
  store = createAppStore({ setDispatch: () => undefined, postData: (r) => void posted.push(r as Sent) });
  stopToasts = subscribeToasts((t) => toasts.push(`${t.type} ${t.text}`));
  stack = attachTestStack();
  // The share fake is created once for the whole module, so its list is emptied in place; without
  // this a test would also see the shares of earlier ones.
  shared.sheet!.shared.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Ends the subscriptions of this test, so that its toasts and scene changes are not recorded twice
// in the next one, and gives `console.log` back.
afterEach(() => {
  stopToasts();
  stack.detach();
  vi.restoreAllMocks();
});

/**
 * The order counts: `loadsSent` is compared with this list by `toEqual`, so a change in the order
 * of sending fails the tests too.
 */
const LOADS = ['getProProfileDetail', 'getProfileStatus', 'getProActiveDiscountPackages', 'getProInformingSetting'];
const sentOf = (name: string) => posted.filter((r) => r.serviceName === name);
/**
 * Takes the newest request of that name. After a retry or a foreground return the older ones are
 * still in the list, and an answer has to carry the id of the latest. If none was sent, the `!`
 * lets undefined through and `answer` throws.
 */
const lastOf = (name: string) => sentOf(name).at(-1)!;
/**
 * Leaves out analytics events and edits, so the result can be compared with one or two rounds of
 * `LOADS`.
 */
const loadsSent = () => posted.map((r) => r.serviceName).filter((n) => LOADS.includes(String(n)));
/**
 * Reads the component names of the click events in the order they were sent. Page views go through
 * the same `publishEvent` service, so the category has to be checked after the payload is
 * normalised.
 */
const clicks = () =>
  posted
    .filter((r) => r.serviceName === 'publishEvent')
    .map((r) => normalizeValues('', r.param) as Record<string, unknown>)
    .filter((p) => p.cat === 'Click')
    .map((p) => p.component);

/**
 * Plays the server's part for one request, using the component name and id it was sent with. The
 * async `act` lets the effects and promises set off by the dispatches settle before the test goes
 * on.
 */
async function answer(request: Sent, status: number, data?: unknown) {
  await act(async () => {
    const { serviceGroup, serviceName } = request;
    const componentName = request.componentName!;
    const requestId = request.requestId!;
    // The result goes in before the status, so the data is already stored when the request turns
    // to done. Any other status, such as 500 or 408, brings no data and only changes the request's
    // state.
    if (status === 200) store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }));
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}

/**
 * A company with a known trade name: many tests look for that name to tell whether the page is
 * drawn, and the company type rules out the skill certificate row.
 */
const DETAIL: Record<string, any> = {
  ...fx.ProfileDetailView,
  proType: 'Company',
  basicInfo: { ...fx.ProfileDetailView.basicInfo, tradeName: 'خدمات کریمی' },
};
/**
 * Leaves exactly one step open, the establishment, which the quests tests then expect as the only
 * incomplete quest.
 */
const STATUS = { ...fx.ProfileStatus, establishment: false, tel: true };

/**
 * The entry flags become plain props of the screen, and no flags means an ordinary visit to the
 * tab.
 */
function draw(flags: ProfileEntryFlags = {}) {
  render(
    <Provider store={store}>
      <ProfileScreen {...(flags as object)} />
    </Provider>,
  );
}

/**
 * Answers the latest request of each load, the detail first. The settings come back with one
 * notice on and one off, so a mix-up of the two switches would show.
 */
async function loadAll(detail: object = DETAIL) {
  await answer(lastOf('getProProfileDetail'), 200, detail);
  await answer(lastOf('getProfileStatus'), 200, STATUS);
  await answer(lastOf('getProActiveDiscountPackages'), 200, []);
  await answer(lastOf('getProInformingSetting'), 200, { notif: true, sms: false });
}

/** The switch of one notice, by its label. */
const toggle = (label: string) => screen.getByRole('switch', { name: label }) as HTMLInputElement;
/**
 * Goes to the background first, because a return needs a change of state; setting 'active' alone
 * would not stand for one.
 */
const foreground = () => act(() => void (app.state!.set('background'), app.state!.set('active')));
/**
 * Looks at pushes alone, so a reset to the home scene does not count as an opened screen.
 */
const pushes = () => stack.calls.filter((c) => c.op === 'push').map((c) => c.scene);

describe('the profile tab', () => {
  it('sends its four loads together, and draws the page once the detail, the packages and the settings are in', async () => {
    draw();
    expect(loadsSent()).toEqual(LOADS);
    await answer(lastOf('getProProfileDetail'), 200, DETAIL);
    await answer(lastOf('getProActiveDiscountPackages'), 200, []);
    // The detail and the packages are in and only the settings are open; that single request keeps
    // the spinner up, and the trade name hidden, although the detail is known.
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    expect(screen.queryByText('خدمات کریمی')).toBeNull();
    await answer(lastOf('getProInformingSetting'), 200, { notif: true, sms: false });
    // The status holds back only the progress bar.
    expect(screen.getByText('خدمات کریمی')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-progress')).toBeNull();
    await answer(lastOf('getProfileStatus'), 200, STATUS);
    expect(screen.getByTestId('profile-progress')).toBeInTheDocument();
    // A page view per detail answer, with the provider's id.
    const views = posted
      .map((r) => normalizeValues('', r.param) as Record<string, unknown>)
      .filter((p) => p?.cat === 'PageView');
    expect(views).toEqual([expect.objectContaining({ page: 'Profile', p1: 'pro-1' })]);
  });

  it.each([
    ['the active packages', 'getProActiveDiscountPackages', 500],
    ['the informing settings', 'getProInformingSetting', 408],
  ])('a failure of %s shows the error with a retry of every load, never an endless wait', async (_l, failed, code) => {
    draw();
    await answer(lastOf('getProProfileDetail'), 200, DETAIL);
    // The third load that the page waits for has no answer yet. The error must show all the same,
    // so a failure has to win over a pending request.
    await answer(lastOf(failed), code);
    expect(screen.getByTestId('request-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-contact')).toBeNull();
    fireEvent.click(screen.getByTestId('request-retry'));
    // The retry sends the detail again as well, although it had already been answered.
    expect(loadsSent()).toEqual([...LOADS, ...LOADS]);
    await loadAll();
    expect(screen.getByTestId('profile-contact')).toBeInTheDocument();
    expect(toggle(uiTexts.getNewTaskSms).checked).toBe(false);
  });

  it('a failed detail shows the error with retry and keeps a way back home', async () => {
    draw();
    await answer(lastOf('getProProfileDetail'), 500);
    expect(toasts).toEqual([`danger ${toastMessages.generalError}`]);
    fireEvent.click(screen.getByTestId('screen-header-right'));
    // While the page is not drawn the header carries a back button, and pressing it resets to
    // home. The last line of the test checks that the button goes once the page is there.
    expect(stack.calls).toEqual([{ op: 'reset', scene: 'home', props: undefined }]);
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(loadsSent()).toEqual([...LOADS, ...LOADS]);
    await loadAll();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
  });

  it('asks again for everything at each return to the foreground', async () => {
    draw();
    await loadAll();
    foreground();
    expect(loadsSent()).toEqual([...LOADS, ...LOADS]);
  });

  // Each row gives the flags, the scene they open and the props that matter. With
  // `goToBusinessInfo` alone the focus falls back to 'DESC'; adding `businessInfoFocus:
  // 'Establishment'` replaces it.
  it.each([
    [{ enterVerification: true }, 'verification', { proType: 'Company', prevPage: 'profile', proCell: DETAIL.cell }],
    [{ goToBusinessInfo: true }, 'businessInfo', { focus: 'DESC' }],
    [{ goToBusinessInfo: true, businessInfoFocus: 'Establishment' }, 'businessInfo', { focus: 'Establishment' }],
    [{ goToContactInfo: true }, 'contactInfo', { focus: 'Address' }],
    [{ goToImageGallery: true }, 'gallery', {}],
    [{ enterSkillLicenseInfo: true }, 'skillLicense', { locked: false }],
    [
      { enterLocationInfo: true, enterCoordsInfo: true, locateMe: true },
      'locationInfo',
      { enterCoordsInfo: true, locateMe: true },
    ],
  ] as const)('the flags %j open %s once, not again at a foreground return', async (flags, scene, props) => {
    draw(flags as ProfileEntryFlags);
    await loadAll();
    expect(stack.calls).toEqual([{ op: 'push', scene, props: expect.objectContaining(props) }]);
    foreground();
    // Fresh answers arrive after the return, which would open the scene a second time if the flag
    // were acted on at every answer.
    await loadAll();
    expect(pushes()).toEqual([scene]);
  });

  it('the location popup’s flag opens the editor plainly', async () => {
    draw({ enterLocationInfo: true });
    await loadAll();
    // Compares the exact keys, so `enterCoordsInfo` and `locateMe` must be left out altogether; a
    // key with the value undefined would still be listed and fail.
    expect(Object.keys(stack.calls[0]!.props!).sort()).toEqual(['businessInfo', 'onBusinessInfoChanged']);
  });

  // The packages and settings stay unanswered throughout, so opening the quests does not depend on
  // the page being drawn.
  it('the quests flag waits for the status, and with nothing open only reports the click', async () => {
    draw({ goToProQuests: true });
    await answer(lastOf('getProProfileDetail'), 200, DETAIL);
    expect(pushes()).toEqual([]);
    await answer(lastOf('getProfileStatus'), 200, STATUS);
    expect(stack.calls[0]).toMatchObject({ op: 'push', scene: 'proQuests' });
    expect(
      (stack.calls[0]!.props as { incompleteQuest: { type: string }[] }).incompleteQuest.map((q) => q.type),
    ).toEqual(['establishment']);

    // Both records are emptied in place, so the second half sees only what the second draw causes.
    stack.calls.length = 0;
    posted.length = 0;
    draw({ goToProQuests: true });
    // With the establishment done and a full name in the detail no step is left, so the flag sends
    // its click event but pushes no scene.
    const complete = { ...STATUS, establishment: true };
    await answer(lastOf('getProProfileDetail'), 200, {
      ...DETAIL,
      basicInfo: { ...DETAIL.basicInfo, fullName: { gender: 'Male', name: 'ع', lastName: 'ر' } },
    });
    await answer(lastOf('getProfileStatus'), 200, complete);
    expect(pushes()).toEqual([]);
    expect(clicks()).toEqual(['completeProfile']);
  });

  it('asks for the status again after an edit from the quests, and the banner goes once no step is open', async () => {
    draw({ goToProQuests: true });
    await loadAll();
    expect(screen.getByText(uiTexts.completeProfile)).toBeInTheDocument();
    // Takes the callback out of the recorded push and calls it the way the quests screen would
    // after an edit. Only the status is then requested a second time.
    const { onProfileChanged } = stack.calls[0]!.props as { onProfileChanged: () => void };
    act(() => onProfileChanged());
    expect(sentOf('getProfileStatus')).toHaveLength(2);
    await answer(lastOf('getProfileStatus'), 200, { ...STATUS, establishment: true });
    // The banner and the progress bar part ways here: the banner needs an open step, while the bar
    // stays for a complete profile.
    expect(screen.queryByText(uiTexts.completeProfile)).toBeNull();
    expect(screen.getByTestId('profile-progress')).toBeInTheDocument();
  });

  it('opens the quests before the other flags’ screens when the status is in first', async () => {
    draw({ goToProQuests: true, enterVerification: true });
    await answer(lastOf('getProfileStatus'), 200, STATUS);
    await answer(lastOf('getProProfileDetail'), 200, DETAIL);
    // The detail comes last and the quests are still pushed first, which leaves the verification
    // screen on top of them.
    expect(pushes()).toEqual(['proQuests', 'verification']);
    foreground();
    await loadAll();
    expect(pushes()).toEqual(['proQuests', 'verification']);
  });

  it('switches a notice: the spinner until the answer, then the new value and a toast; a refusal keeps the old', async () => {
    draw();
    await loadAll();
    expect([toggle(uiTexts.getNewTaskNotif).checked, toggle(uiTexts.getNewTaskSms).checked]).toEqual([true, false]);
    fireEvent.click(toggle(uiTexts.getNewTaskSms));
    // The request carries both notices, not just the changed one: from notif on and sms off,
    // pressing sms sends both as true.
    expect(normalizeValues('', lastOf('updateProInformingSetting').param)).toEqual({ notif: true, sms: true });
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    await answer(lastOf('updateProInformingSetting'), 200, {});
    expect(toggle(uiTexts.getNewTaskSms).checked).toBe(true);
    expect(toasts).toEqual([`success ${toastMessages.editProfileSuccessfull}`]);

    fireEvent.click(toggle(uiTexts.getNewTaskNotif));
    // The second change starts from the saved values, so sms goes out as true although it was
    // loaded as false.
    expect(normalizeValues('', lastOf('updateProInformingSetting').param)).toEqual({ notif: false, sms: true });
    await answer(lastOf('updateProInformingSetting'), 500);
    expect(toggle(uiTexts.getNewTaskNotif).checked).toBe(true);
    expect(toasts.at(-1)).toBe(`danger ${toastMessages.generalError}`);
  });

  /** An edit's answer as the client reads it: the whole profile, stored in the shared profile table. */
  async function editAnswered(serviceName: string, record: object) {
    // The answer is addressed to another component, 'editor', so the screen can only learn of it
    // through the shared store and not as an answer to its own request.
    const detail = ProfileDetailView.fromObject(record);
    const { serviceGroup } = lastOf('getProProfileDetail');
    await act(async () => {
      store.dispatch(
        resultAction({ serviceGroup, serviceName, componentName: 'editor', requestId: 'e1', data: detail }),
      );
    });
  }

  // Each row gives the block to press, the push it must cause, the edit service with the changed
  // part, the text then expected, an older record for the editor's callback, the text that must
  // not appear, and the click event. Two warranties are drawn as one line joined by the Persian
  // comma.
  it.each([
    [
      'basic',
      () => screen.getByText('خدمات کریمی'),
      { scene: 'basicInfo', props: { focus: 'Name', cell: DETAIL.cell, proType: 'Company' } },
      'editProBasicInfo',
      { basicInfo: { ...DETAIL.basicInfo, tradeName: 'نام تازه' } },
      'نام تازه',
      ['onBasicInfoChanged', BasicInfo.fromObject({ ...DETAIL.basicInfo, tradeName: 'نام کهنه' })],
      'نام کهنه',
      'enterBasicInfo',
    ],
    [
      'business',
      () => screen.getByRole('button', { name: new RegExp(uiTexts.proBusinessWaranty) }),
      { scene: 'businessInfo', props: { focus: 'Warranty' } },
      'editBusinessInfo',
      { businessInfo: { ...DETAIL.businessInfo, warranties: ['الف', 'ب'] } },
      'الف، ب',
      ['onBusinessInfoChanged', BusinessInfo.fromObject({ ...DETAIL.businessInfo, warranties: ['کهنه'] })],
      'کهنه',
      'enterBusinessInfo',
    ],
    [
      'contact',
      () => screen.getByRole('button', { name: new RegExp(uiTexts.address) }),
      { scene: 'contactInfo', props: { focus: 'Address' } },
      'editProContactInfo',
      { proContactInfo: { ...DETAIL.proContactInfo, address: 'خیابان تازه' } },
      'خیابان تازه',
      ['onContactInfoChanged', ProContactInfoView.fromObject({ ...DETAIL.proContactInfo, address: 'خیابان کهنه' })],
      'خیابان کهنه',
      'enterContactInfo',
    ],
  ] as const)(
    'draws a saved %s edit from the stored profile at once, without a new load; the editor’s notice cannot bring back an older record',
    async (_name, opener, pushed, service, change, fresh, [callback, stale], staleText, click) => {
      draw();
      await loadAll();
      fireEvent.click(opener());
      expect(stack.calls[0]).toMatchObject(pushed);
      await editAnswered(service, { ...DETAIL, ...change });
      expect(screen.getByText(fresh)).toBeInTheDocument();
      // The editor's callback is called after the stored profile has changed, with a record older
      // than the stored one. The page must keep the stored text.
      const notify = (stack.calls[0]!.props as Record<string, (record: unknown) => void>)[callback]!;
      act(() => notify(stale));
      expect(screen.getByText(fresh)).toBeInTheDocument();
      expect(screen.queryByText(staleText)).toBeNull();
      // One round of loads in total: the edit is drawn without asking the server again.
      expect(loadsSent()).toEqual(LOADS);
      expect(clicks()).toEqual([click]);
    },
  );

  it('shows the business card with its address as one path segment, and shares it; the header’s back closes it', async () => {
    draw();
    // This slug would change the address if put in as it is. Encoded, `../x?y=1` becomes
    // `..%2Fx%3Fy%3D1`: the slash, the question mark and the equals sign are escaped, and the dots
    // stay.
    await loadAll({ ...DETAIL, renSlug: '../x?y=1' });
    fireEvent.click(screen.getByRole('button', { name: uiTexts.profileWebHeader }));
    const frame = screen.getByTitle(uiTexts.profileWebHeader) as HTMLIFrameElement;
    expect(frame.src).toMatch(/\/ren\/pros\/\.\.%2Fx%3Fy%3D1$/);
    fireEvent.click(screen.getByRole('button', { name: uiTexts.proShareProfile }));
    // Lets the promise of the share call settle before its record is read.
    await act(async () => undefined);
    expect(shared.sheet!.shared).toEqual([
      {
        content: {
          title: '',
          message: expect.stringMatching(/^کارت ویزیت دیجیتال "خدمات کریمی"\n.*\/ren\/pros\/\.\.%2Fx%3Fy%3D1$/),
        },
        options: { subject: '', dialogTitle: uiTexts.proShareDialogTitle },
      },
    ]);
    expect(clicks()).toEqual(['shareProProfile']);
    fireEvent.click(screen.getByTestId('screen-header-right'));
    expect(screen.queryByTitle(uiTexts.profileWebHeader)).toBeNull();
    // Closing the card is a change within the screen: no scene was pushed and there was no reset
    // to home.
    expect(stack.calls).toEqual([]);
  });

  // The sample is a company, so the certificate row is missing while the verification row is drawn
  // with its blue badge.
  it('shows the skill certificate row only to a freelancer', async () => {
    draw();
    await loadAll();
    expect(screen.queryByTestId('profile-skill-license')).toBeNull();
    expect(screen.getByTestId('profile-verification-badge-blue')).toBeInTheDocument();
  });

  // Only exactly four taps open the picker; a fifth spoils it, so the count has to be judged after
  // the taps have stopped.
  it.each([
    [4, true],
    [3, false],
    [5, false],
  ])('%i quick taps on the band above the contact block open the server picker: %s', async (taps, opens) => {
    draw();
    await loadAll();
    // Installed after the loads have been answered, and limited to the two timeout functions, so
    // the awaited `act` calls above run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (let i = 0; i < taps; i++) {
        fireEvent.click(screen.getByTestId('profile-server-trigger'));
        act(() => void vi.advanceTimersByTime(900));
      }
      // Each tap is followed by 900 ms, so this brings the time since the last tap to 999 ms and
      // nothing may open yet. The next millisecond completes 1000 and settles the count. Four taps
      // fall at 0, 900, 1800 and 2700 ms, and the picker opens at 3700.
      act(() => void vi.advanceTimersByTime(99));
      expect(screen.queryByText('بی معنی')).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('بی معنی') !== null).toBe(opens);
    } finally {
      // Done in `finally` so that a failed assertion does not leave the fake timers in place for
      // later tests.
      vi.useRealTimers();
    }
  });
});
