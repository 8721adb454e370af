/*
 * Drives the connected quests screen against a real app store whose outgoing requests land in an
 * array. A test draws the screen with chosen status flags, clicks, and then plays the server by
 * dispatching results and request states for the recorded requests. Navigation goes to a stack
 * driver that writes each call down as a string, and sharing goes to a fake sheet. Requests, stack
 * entries and shares are emptied before each test, while the onProfileChanged spy is shared by all
 * of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { None, ProfileDetailView, ProfileStatus } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';

// The samples, readable field by field.
const fx = modelFixtures as Record<string, Record<string, any>>;
import { attachStackDriver, type StackDriver } from '../../core/router';
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { profileTexts, uiTexts } from '../../texts';
import { getIncompleteQuests } from '../common';
import { ProQuestsScreen } from './ProQuestsScreen';

/**
 * Vitest lifts vi.mock above the imports, so its factory can run before ordinary constants are
 * set; a hoisted holder exists by then and lets the tests reach the fake.
 */
const shared = vi.hoisted(() => ({
  sheet: undefined as undefined | import('../../platform/share/fake').FakeShareSheet,
}));
vi.mock('../../platform/share', async () => {
  // Imported inside the factory because a static import's binding may not be ready when the lifted
  // mock runs.
  const { createFakeShareSheet } = await import('../../platform/share/fake');
  shared.sheet = createFakeShareSheet('shared');
  return { shareSheet: shared.sheet };
});

type Sent = RpcRequest & { param?: unknown };
let store: AppStore;
let posted: Sent[];
let stack: string[];
/**
 * Two routes, with the quests on top of the profile, so that there is a screen to pop back to.
 */
const driver: StackDriver = {
  routes: () => [
    { key: 'profile-1', name: 'profile' },
    { key: 'quests-1', name: 'proQuests' },
  ],
  push: (key, props) => void stack.push(`push ${key} ${JSON.stringify(Object.keys(props ?? {}).sort())}`),
  popCount: (n) => void stack.push(`pop ${n}`),
  reset: (key, props) => void stack.push(`reset ${key} ${JSON.stringify(props ?? {})}`),
  setParams: () => undefined,
};

beforeEach(() => {
  posted = [];
  stack = [];
  // The callback looks up the variable at each call, so requests go to the array made for the
  // current test.
  store = createAppStore({ setDispatch: () => undefined, postData: (r) => void posted.push(r as Sent) });
  attachStackDriver(driver);
  // Emptied in place, since the one fake sheet made by the mock factory serves the whole run.
  shared.sheet!.shared.length = 0;
});
afterEach(() => attachStackDriver(null));

/**
 * Takes the latest request of that name, which matters once a retry has sent a second one.
 */
const lastOf = (name: string) => posted.filter((r) => r.serviceName === name).at(-1)!;
/**
 * Reduces the published events to "page component" strings. The category filter leaves out the
 * page view that the screen sends as it opens.
 */
const clicks = () =>
  posted
    .filter((r) => r.serviceName === 'publishEvent')
    .map((r) => normalizeValues('', r.param) as Record<string, unknown>)
    .filter((p) => p.cat === 'Click')
    .map((p) => `${p.page} ${p.component}`);

/**
 * Plays the server's reply to one recorded request. The data goes into the store before the
 * status, so it is there when the request turns to done; any status but 200 carries no data. The
 * async act lets the promise handlers of the screen run before the test goes on.
 */
async function answer(request: Sent, status: number, data?: unknown) {
  await act(async () => {
    const { serviceGroup, serviceName } = request;
    if (status === 200)
      store.dispatch(
        resultAction({
          serviceGroup,
          serviceName,
          componentName: request.componentName!,
          requestId: request.requestId!,
          data,
        }),
      );
    store.dispatch(setRequestState(request.componentName!, request.requestId!, status));
  });
}

/**
 * With every flag true and a full name no quest is left; a test opens quests by turning flags off.
 */
const ALL_DONE = {
  address: true,
  description: true,
  establishment: true,
  feedback: true,
  imageGallery: true,
  locationInfo: true,
  profilePic: true,
  tel: true,
  verification: true,
};
const named = {
  ...fx.ProfileDetailView,
  basicInfo: { ...fx.ProfileDetailView.basicInfo, fullName: { gender: 'Male', name: 'علی', lastName: 'رضایی' } },
};
/**
 * Differs from the named sample in its empty last name alone, which is enough to bring up the name
 * quest.
 */
const unnamed = {
  ...fx.ProfileDetailView,
  basicInfo: { ...fx.ProfileDetailView.basicInfo, fullName: { gender: 'Male', name: 'علی', lastName: '' } },
};

const profileChanged = vi.fn();
/**
 * The quests come from the real getIncompleteQuests, so the tests also cover which flags yield a
 * quest and in what order. Both None props make the screen fall back to the infos inside the
 * profile detail.
 */
function draw(statusChanges: Partial<typeof ALL_DONE>, detail: object = named) {
  const profileStatus = ProfileStatus.fromObject({ ...ALL_DONE, ...statusChanges });
  const profileView = ProfileDetailView.fromObject(detail);
  const incompleteQuest = getIncompleteQuests(profileView, profileStatus);
  render(
    <Provider store={store}>
      <ProQuestsScreen
        incompleteQuest={incompleteQuest}
        profileStatus={profileStatus}
        basicInfo={None}
        profileView={profileView}
        savedBusinessInfo={None}
        onProfileChanged={profileChanged}
      />
    </Provider>,
  );
}

const title = () => screen.getByTestId('quest-title').textContent;
/**
 * The order is that of this array, next before previous, whatever the layout on the screen.
 */
const nav = () =>
  [profileTexts.questNext, profileTexts.questPrevious].filter((l) => screen.queryByRole('button', { name: l }));

describe('the quests screen', () => {
  // Three quests cover each case: position 0 offers next alone, 1 both, and 2 previous alone.
  it('walks the quests one by one, offering next and previous where they lead somewhere', () => {
    draw({ profilePic: false, description: false, address: false });
    expect([title(), nav()]).toEqual([profileTexts.quests.avatar.title, [profileTexts.questNext]]);
    fireEvent.click(screen.getByRole('button', { name: profileTexts.questNext }));
    expect([title(), nav()]).toEqual([
      profileTexts.quests.about.title,
      [profileTexts.questNext, profileTexts.questPrevious],
    ]);
    fireEvent.click(screen.getByRole('button', { name: profileTexts.questNext }));
    expect([title(), nav()]).toEqual([uiTexts.addressTitle, [profileTexts.questPrevious]]);
    fireEvent.click(screen.getByRole('button', { name: profileTexts.questPrevious }));
    expect(title()).toBe(profileTexts.quests.about.title);
    expect(clicks()).toEqual(['ProQuests questsNextBtn', 'ProQuests questsNextBtn', 'ProQuests questsPreviousBtn']);
  });

  it('one quest shows no navigation; an empty list an empty column under the header', () => {
    draw({ feedback: false });
    expect(nav()).toEqual([]);
    expect(screen.getAllByTestId('quest-tip')).toHaveLength(2);
  });

  it('an empty list shows the frame alone', () => {
    // A missing tel yields no quest, so this flag gives an empty list although the status is not
    // complete.
    draw({ tel: false });
    expect(screen.queryByTestId('quest-title')).toBeNull();
    expect(screen.getByText(uiTexts.recommends)).toBeInTheDocument();
  });

  // This quest's action is a function that does its own reporting and navigation, hence the Home
  // page in the click and a reset where other quests push.
  it('a status quest reports the click from Home and resets to the profile with its flag', () => {
    draw({ address: false });
    fireEvent.click(screen.getByTestId('quest-action'));
    expect(clicks()).toEqual(['Home profileStatusPopups']);
    expect(stack).toEqual(['reset profile {"goToContactInfo":true,"contactInfoFocus":"Address"}']);
  });

  it('shares the rating link with the provider’s id', async () => {
    draw({ feedback: false });
    fireEvent.click(screen.getByTestId('quest-action'));
    // Lets the pending promise of the share call settle inside act.
    await act(async () => undefined);
    expect(clicks()).toEqual(['ProQuests sharePreCommentsLink']);
    expect(shared.sheet!.shared[0]).toMatchObject({
      content: { title: '', message: expect.stringMatching(/\n.*\/spa\/pre-customer-rate\?proId=pro-1$/) },
      options: { subject: '', dialogTitle: uiTexts.preCommentsShareDialogTitle },
    });
  });

  it('saving the last open quest pops back to the profile', async () => {
    draw({ description: false });
    fireEvent.click(screen.getByTestId('quest-action'));
    expect(stack).toEqual(['push businessInfo ["businessInfo","focus","onBusinessInfoChanged","proType"]']);
    expect(clicks()).toEqual(['ProQuests enterBusinessInfo']);
    const { onBusinessInfoChanged } = pushedProps();
    act(() => onBusinessInfoChanged());
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    // The status alone changes nothing on the screen; the detail's answer is what ends the reload.
    await answer(lastOf('getProfileStatus'), 200, ALL_DONE);
    // Earlier calls are cleared here, so the count below covers the detail's answer and nothing
    // before it.
    profileChanged.mockClear();
    await answer(lastOf('getProProfileDetail'), 200, named);
    expect(stack.at(-1)).toBe('pop 1');
    // The profile underneath is told, so that its bar and banner follow the new status.
    expect(profileChanged).toHaveBeenCalledTimes(1);
  });

  it('saving a name while others remain rebuilds the list from its first quest, with the entry status when the new one is late', async () => {
    draw({ profilePic: false, establishment: false }, unnamed);
    expect(title()).toBe(profileTexts.quests.name.title);
    fireEvent.click(screen.getByTestId('quest-action'));
    expect(stack).toEqual(['push basicInfo ["basicInfo","cell","focus","onBasicInfoChanged","proType"]']);
    act(() => pushedProps().onBasicInfoChanged());
    // The new detail has a last name, so the name quest drops out, while the two flags from the
    // opening still yield the avatar and establishment quests.
    await answer(lastOf('getProProfileDetail'), 200, named);
    // The status has not answered: the one the screen was opened with still counts.
    expect([title(), nav()]).toEqual([profileTexts.quests.avatar.title, [profileTexts.questNext]]);
    fireEvent.click(screen.getByRole('button', { name: profileTexts.questNext }));
    expect(title()).toBe(uiTexts.establishmentTitle);
  });

  it('a failed reload says so with a retry, and the header still leads back', async () => {
    draw({ description: false });
    fireEvent.click(screen.getByTestId('quest-action'));
    act(() => pushedProps().onBusinessInfoChanged());
    // Failing the detail request is enough for the failed state, even with the status request
    // unanswered.
    await answer(lastOf('getProProfileDetail'), 500);
    expect(screen.getByTestId('request-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('request-retry'));
    // One request from the edit and one from the retry.
    expect(posted.filter((r) => r.serviceName === 'getProProfileDetail')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('screen-header-right'));
    expect(stack.at(-1)).toBe('pop 1');
  });
});

let lastPushProps: Record<string, () => void> = {};
function pushedProps() {
  return lastPushProps as { onBusinessInfoChanged: () => void; onBasicInfoChanged: () => void };
}
// Replaces the driver's push so that the props are kept as well, which lets a test call the edit
// callbacks as the pushed screen would. The assignment runs while the module loads, before the
// first test attaches the driver.
driver.push = (key, props) => {
  lastPushProps = props as Record<string, () => void>;
  stack.push(`push ${key} ${JSON.stringify(Object.keys(props ?? {}).sort())}`);
};
