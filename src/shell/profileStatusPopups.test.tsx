/*
 * Follows the profile status popup from decision to gesture. `getPopupModal` is run against an
 * in-memory store to see when a popup is due and what time is saved; `getProStatusConstants` is
 * checked for the content and button action of each key; the component is drawn to see which
 * callback each gesture reaches. Button tests write the sent event and the navigation into one
 * log, so their order can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ConnectedDispatch } from '../core/connector';
import { ProfileStatus } from '../core/models';
import type { ProfileEntryFlags } from '../core/router';
import { normalizeValues } from '../core/rpc/encode';
import type { RpcRequest } from '../core/rpc/types';
import type { ServiceAction } from '../core/services/serviceKit';
import { createAppStorage } from '../core/storage';
import { addBackPressListener } from '../platform/backHandler';
import { createMemoryKeyValueStore } from '../platform/storage/memoryDriver';
import { uiTexts } from '../texts';
import { familyGlyphStrokes } from '../widgets/FamilyGlyph';
import { getPopupModal, getProStatusConstants, ProfileStatusPopup, type ProfileStatusPopupData } from '.';
import { attachTestStack } from '../core/testing/testStack';

const NOW = 1_700_000_000_000;
/**
 * Seven days in milliseconds, 7 × 86,400,000: the age at which a stored time lets the popup show
 * again.
 */
const WEEK = 604_800_000;

/** Lets writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Everything except the location is incomplete, so a case with a complete location also shows that
 * the other gaps raise no popup.
 */
const status = (locationInfo: boolean) =>
  ProfileStatus.fromObject({
    address: false,
    description: false,
    establishment: false,
    feedback: false,
    imageGallery: false,
    locationInfo,
    profilePic: false,
    tel: false,
    verification: false,
  });

/** A connected dispatch that runs each event action and keeps its request as the wire shows it. */
function eventDispatch(log: unknown[] = []) {
  const sent: Record<string, unknown>[] = [];
  const dispatch = (action: ServiceAction): string => {
    const api = {
      postData: (r: RpcRequest) => sent.push(normalizeValues('', r) as Record<string, unknown>),
      setDispatch() {},
    };
    // Plays the connector and the store: the action first gets a component name and a request id,
    // then the thunk gets dispatch, state and the fake api. The request is in `sent` before the
    // dispatch returns.
    action('home', 'r1')(
      () => undefined as never,
      () => ({}) as never,
      { api },
    );
    log.push('event');
    return 'r1';
  };
  return { dispatch, sent };
}

describe('getPopupModal', () => {
  beforeEach(() => {
    // Only `Date` is faked. `settle` relies on a real `setTimeout` and would never finish if
    // timers were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: an age of 604,799,999 ms gives no popup and keeps the stored time,
  // while 604,800,000 ms gives one and stores NOW. A failed read gives no popup and writes
  // nothing; a failed write still gives the popup.
  it.each([
    // case, location complete, stored time, store fails on, answer, stored afterwards
    ['no time stored yet', false, undefined, undefined, 'locationInfo', String(NOW)],
    ['a time one ms short of a week', false, String(NOW - WEEK + 1), undefined, undefined, String(NOW - WEEK + 1)],
    ['a time exactly a week old', false, String(NOW - WEEK), undefined, 'locationInfo', String(NOW)],
    ['a time a year old', false, String(NOW - 52 * WEEK), undefined, 'locationInfo', String(NOW)],
    ['a stored text that is no number', false, 'soon', undefined, 'locationInfo', String(NOW)],
    ['a failed read', false, undefined, 'getItem', undefined, undefined],
    ['a failed write', false, undefined, 'setItem', 'locationInfo', undefined],
    ['the location complete, no time', true, undefined, undefined, undefined, undefined],
    [
      'the location complete, an old time',
      true,
      String(NOW - 52 * WEEK),
      undefined,
      undefined,
      String(NOW - 52 * WEEK),
    ],
  ] as const)('%s', async (_case, complete, stored, failing, answer, after) => {
    const kv = createMemoryKeyValueStore(stored === undefined ? {} : { verificationPopUp: stored });
    if (failing) kv.failOn(failing);
    const getItem = vi.spyOn(kv, 'getItem');
    const storage = createAppStorage(kv);
    await expect(getPopupModal(status(complete), storage)).resolves.toBe(answer);
    // The new time is written without being waited for, so the write gets a turn before the store
    // is inspected.
    await settle();
    expect(kv.values.get('verificationPopUp')).toBe(after);
    // With a complete location the answer comes without even a read of the stored time.
    if (complete) expect(getItem).not.toHaveBeenCalled();
  });

  it('starts storing the new time before it answers, without waiting for the write', async () => {
    const order: string[] = [];
    const storage = {
      getLastTimeOfVerificationPopUpShow: async () => null,
      setLastTimeOfVerificationPopUpShow: () => {
        order.push('write');
        return new Promise<void>(() => undefined); // a write that never completes
      },
    };
    // If the write were awaited, this line would hang until the test timed out.
    const answer = await getPopupModal(status(false), storage);
    order.push('answer');
    expect([answer, order]).toEqual(['locationInfo', ['write', 'answer']]);
  });

  it('answers nothing for a missing status', async () => {
    const storage = createAppStorage(createMemoryKeyValueStore());
    await expect(getPopupModal(undefined, storage)).resolves.toBeUndefined();
  });
});

// key, icon, family, title, description, button, profile props
// prettier-ignore
const POPUP_TABLE = [
  ['verification', 'account-check', 'MaterialCommunityIcons', uiTexts.increaseYourIncome, uiTexts.completeYourVerifications, uiTexts.completeCertificate, { enterVerification: true }],
  ['locationInfo', 'map', undefined, uiTexts.getCloserToYourCustomers, uiTexts.locationInfoDescription, uiTexts.editLocationInfo, { enterLocationInfo: true }],
  ['imageGallery', 'md-images', undefined, uiTexts.imageGalleryTitle, uiTexts.imageGalleryDescription, uiTexts.choosePicForImageGallery, { goToImageGallery: true }],
  ['address', 'address', 'Entypo', uiTexts.addressTitle, uiTexts.addressDescription, uiTexts.writeAddress, { goToContactInfo: true, contactInfoFocus: 'Address' }],
  ['establishment', 'ios-medal', undefined, uiTexts.establishmentTitle, uiTexts.establishmentDescription, uiTexts.submitEstablishment, { goToBusinessInfo: true, businessInfoFocus: 'Establishment' }],
] as const;

describe('getProStatusConstants', () => {
  let stack: ReturnType<typeof attachTestStack>;
  let log: unknown[];
  beforeEach(() => {
    log = [];
    stack = attachTestStack(log);
  });
  afterEach(() => stack.detach());

  // Takes each row through both halves of the contract: the data the popup draws, then the effect
  // of pressing its button.
  it.each(POPUP_TABLE)(
    '%s: its texts and icon; the button reports the click from Home, then resets to the profile',
    (key, iconName, iconType, title, description, buttonText, flags: ProfileEntryFlags) => {
      const data = getProStatusConstants(key)!;
      // The handler is blanked because it is tested by calling it below. `toEqual` treats an
      // undefined property as missing, so the blank does no harm.
      expect({ ...data, onClickButton: undefined }).toEqual({
        iconName,
        ...(iconType ? { iconType } : {}),
        title,
        description,
        buttonText,
        onClickButton: undefined,
      });
      // A glyph missing from its family would leave the icon box empty without any error, so each
      // pair of name and family is looked up here.
      expect(familyGlyphStrokes(data.iconName, data.iconType)).not.toBeNull();
      // Comparing with `uiTexts` alone would also pass if a text were blank on both sides.
      for (const text of [title, description, buttonText]) expect(text.trim()).not.toBe('');

      const { dispatch, sent } = eventDispatch(log);
      data.onClickButton(dispatch);
      expect(sent.map((r) => [r.serviceGroup, r.serviceName, r.param])).toEqual([
        [
          'PrGeneralComponent',
          'publishEvent',
          { cat: 'Click', page: 'Home', component: 'profileStatusPopups', p1: key },
        ],
      ]);
      expect(stack.calls).toEqual([{ op: 'reset', scene: 'profile', props: flags }]);
      // The event has to go out before the navigation, which resets the stack to the profile.
      expect(log).toEqual(['event', 'reset']);
    },
  );

  // Covers status fields that have no popup, a key in the wrong case, and names that a plain
  // object inherits, which a careless lookup would return as if they were entries.
  it.each(['tel', 'feedback', 'profilePic', 'description', '', 'LocationInfo', 'toString', '__proto__', 'constructor'])(
    'has no popup for %j',
    (name) => {
      expect(getProStatusConstants(name)).toBeUndefined();
    },
  );

  // Mostly a check of types: a `ConnectedDispatch` must be accepted as the argument. This one runs
  // no action, yet the reset still happens, so navigation does not depend on the event.
  it("takes the connected screen's dispatch", () => {
    const data: ProfileStatusPopupData = getProStatusConstants('locationInfo')!;
    const connectedDispatch = (() => 'r1') as unknown as ConnectedDispatch;
    data.onClickButton(connectedDispatch);
    expect(stack.calls).toEqual([{ op: 'reset', scene: 'profile', props: { enterLocationInfo: true } }]);
  });
});

describe('ProfileStatusPopup', () => {
  const pressEscape = () => fireEvent.keyDown(document, { key: 'Escape' });
  // A browser reports Back as `popstate`. It is sent outside `fireEvent`, so `act` is needed to
  // apply the state changes that follow.
  const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
  // The app always listens for Back (its overlay does); a shown modal is handed the press first.
  let stopListening = () => undefined as void;
  beforeEach(() => {
    // This listener claims every press it gets. Were it asked before the popup, the expected
    // 'close' would be missing.
    stopListening = addBackPressListener(() => true);
  });
  afterEach(() => stopListening());

  // Without `iconType` the glyph is looked up in the default family, which lacks 'account-check';
  // the empty icon box test depends on that.
  function renderPopup(iconName = 'account-check', iconType?: 'MaterialCommunityIcons') {
    const calls: string[] = [];
    const view = render(
      <ProfileStatusPopup
        iconName={iconName}
        iconType={iconType}
        title={uiTexts.increaseYourIncome}
        description={uiTexts.completeYourVerifications}
        buttonText={uiTexts.completeCertificate}
        onClickButton={() => calls.push('button')}
        onCloseModal={() => calls.push('close')}
      />,
    );
    return { calls, ...view };
  }

  it('shows the icon of its family, the title, the description and the button', () => {
    renderPopup('account-check', 'MaterialCommunityIcons');
    expect(screen.getByText(uiTexts.increaseYourIncome)).toBeInTheDocument();
    expect(screen.getByText(uiTexts.completeYourVerifications)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: uiTexts.completeCertificate })).toBeInTheDocument();
    expect(screen.getByTestId('profile-status-popup-icon').querySelector('svg path')).not.toBeNull();
  });

  it('leaves the icon box empty for a glyph that its family lacks', () => {
    renderPopup('account-check');
    expect(screen.getByTestId('profile-status-popup-icon').querySelector('svg')).toBeNull();
  });

  // Each row gives the gesture, the complete list of calls it may cause, and the action. Comparing
  // whole lists also catches a double report, and the title row shows that a tap inside the popup
  // does nothing.
  it.each([
    [
      'its button',
      ['button'],
      () => fireEvent.click(screen.getByRole('button', { name: uiTexts.completeCertificate })),
    ],
    ['its close control', ['close'], () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['the back key', ['close'], pressEscape],
    ["the browser's back", ['close'], browserBack],
    ['its title', [], () => fireEvent.click(screen.getByText(uiTexts.increaseYourIncome))],
  ])('%s reports %j, once', (_what, expected, gesture) => {
    const { calls } = renderPopup();
    gesture();
    expect(calls).toEqual(expected);
  });

  it('takes the back only while it is drawn', () => {
    const seen: string[] = [];
    // Removes the popup on the first close, as a real owner would.
    function Owner() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <ProfileStatusPopup
          iconName="map"
          title={uiTexts.getCloserToYourCustomers}
          description={uiTexts.locationInfoDescription}
          buttonText={uiTexts.editLocationInfo}
          onClickButton={() => undefined}
          onCloseModal={() => {
            seen.push('close');
            setShown(false);
          }}
        />
      ) : null;
    }
    render(<Owner />);
    browserBack();
    expect(screen.queryByText(uiTexts.getCloserToYourCustomers)).toBeNull();
    // The popup is gone by now, so neither this Back nor the Escape after it may add a second
    // 'close'.
    browserBack();
    pressEscape();
    expect(seen).toEqual(['close']);
  });
});
