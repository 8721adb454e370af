// These tests draw the real navigation stack with every feature's scenes (see core/router's tests for
// what the unit-test config needs for that).
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Zevik } from 'velkora-chat/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeDrawingError } from './core/connector/connectComponent';
import { Actions, CHAT_ROOM, SCENE_KEYS, SING_UP_BASIC_INFO } from './core/router';
import { Router } from './core/router/Router';
import { createAppStore, type StoreClient } from './core/store';
import { onOfferExit } from './orders/Offer/sendingFlag';
import { scenes } from './scenes';
import { uiTexts } from './texts';

// The stack measures its frame; the test page has no layout to measure.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

// The splash scene's start-up is not part of these tests.
vi.mock('./core/startup', () => ({ startApp: () => undefined }));

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

/** The router takes any props through; these tests hand it props that no scene declares. */
const anyScene = Actions as unknown as {
  push(sceneKey: string, props?: object): void;
  reset(sceneKey: string, props?: object): void;
};

/** The screens that are written, each by a text that only it shows; the others are still placeholders. */
const BUILT_SCREENS: Partial<Record<string, string>> = {
  intro: uiTexts.introSlide1Text1,
  login: uiTexts.loginDesc,
  verify: uiTexts.verifyTextDesc,
  signUpSelectService: uiTexts.servicesHeader,
  signUpBusinessType: uiTexts.signUpSelectBusinessQuestion,
  signUpBasicInfo: uiTexts.basicInfoTitle,
  signUpRegisterPhone: uiTexts.signUpRegisterPhoneQuestion1,
  signUpVerifyCode: uiTexts.signUpVerifyQuestion,
  signUpLocationInfo: uiTexts.businessCityHint,
  selectLocationOnMap: uiTexts.signUpSelectYourLocation,
  selectRegionOnMap: uiTexts.proBusinessCoverZone,
  locationInfo: uiTexts.proLocationHeader,
  offer: uiTexts.offerTitle,
  // The profile's edit screens.
  basicInfo: uiTexts.basicInfoTitle,
  businessInfo: uiTexts.proBusinessHeader,
  contactInfo: uiTexts.contactInfoHeader,
  gallery: uiTexts.proPics,
  verification: uiTexts.blueVerificaionSign,
  skillLicense: uiTexts.getSkillLicense,
};

/** Built screens known by their test id: before their first answer no text is theirs alone. */
const BUILT_BY_TEST_ID: Partial<Record<string, string>> = {
  home: 'home-screen',
  proServices: 'pro-services-screen',
  openingDetail: 'opening-detail-screen',
  quoteDetail: 'quote-detail-screen',
  instantMatch: 'instant-match-screen',
  credit: 'credit-screen',
  discountPackages: 'discount-packages-screen',
  discountPackageDetail: 'discount-package-detail-screen',
  renewalPackages: 'renewal-packages-screen',
  chats: 'chats-screen',
  profile: 'profile-screen',
  proQuests: 'pro-quests-screen',
  support: 'support-screen',
  messages: 'messages-screen',
  instruction: 'instruction-screen',
  tickets: 'tickets-screen',
  ticketsHelpCenter: 'help-center-screen',
  newTicket: 'new-ticket-screen',
  ticketContent: 'ticket-content-screen',
  // Drawn with props that are not a room's, the room shows its boundary's empty page.
  room: 'chat-room-failed',
};

const sceneOf = (key: string) => scenes.find((scene) => scene.key === key);

async function drawRouter() {
  render(
    <Provider store={createAppStore(client)}>
      <Router scenes={scenes} onSceneError={routeDrawingError} />
    </Provider>,
  );
  await screen.findByLabelText('ولکورا پرو');
}

async function step(operation: () => void) {
  await act(async () => {
    operation();
  });
}

afterEach(() => vi.restoreAllMocks());

describe('scene table', () => {
  it('registers every key but "chatRoom", once each, starting with "splash"', () => {
    expect(SCENE_KEYS).toHaveLength(42);
    expect(scenes).toHaveLength(41);
    expect(scenes[0]?.key).toBe('splash');
    expect(new Set(scenes.map((s) => s.key)).size).toBe(41);
    expect(sceneOf(CHAT_ROOM)).toBeUndefined();
    for (const key of SCENE_KEYS) if (key !== CHAT_ROOM) expect(sceneOf(key), key).toBeDefined();
    expect(SING_UP_BASIC_INFO).toBe('signUpBasicInfo');
  });

  it('lets "offer" be entered again over itself, and no other scene', () => {
    expect(scenes.filter((s) => s.back || s.clone).map((s) => [s.key, s.back, s.clone])).toEqual([
      ['offer', true, true],
    ]);
  });

  it("frees the quote form's Send when its scene is left, and hooks no other scene", () => {
    expect(scenes.filter((s) => s.onExit).map((s) => [s.key, s.onExit])).toEqual([['offer', onOfferExit]]);
  });

  // Every scene in turn, each fetching its chunk and drawing: slow on a busy machine.
  it("draws each scene's own screen from its feature's chunk", async () => {
    // The scenes whose screens are built, each by a text only its screen shows; the rest are placeholders.
    await drawRouter();
    for (const { key } of scenes) {
      if (key === 'splash' || key === 'bug') continue;
      await step(() => anyScene.reset(key, { probe: key }));
      expect(Actions.currentScene()).toBe(key);
      const builtId = BUILT_BY_TEST_ID[key];
      if (builtId) {
        // Built: the screen itself, not its placeholder.
        expect(await screen.findByTestId(builtId, {}, { timeout: 10_000 }), key).toBeInTheDocument();
        expect(screen.queryByTestId('scene-placeholder-key')).toBeNull();
        continue;
      }
      const built = BUILT_SCREENS[key];
      if (built) {
        expect(await screen.findByText(built, {}, { timeout: 10_000 }), key).toBeVisible();
        continue;
      }
      const drawn = await screen.findByTestId('scene-placeholder-key', {}, { timeout: 10_000 });
      expect(drawn).toHaveTextContent(new RegExp(`^${key}$`));
    }
    await step(() => anyScene.reset('bug', { error: 'e' }));
    expect(await screen.findByText('خطا')).toBeVisible();
    // Every scene's chunk comes in turn, the chat's with its room: on a busy machine that takes a while.
  }, 120_000);

  it('keeps a drawing error on "room" inside the room: reported with isChat, the stack left as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reset = vi.spyOn(Actions, 'reset');
    await drawRouter();
    await step(() => anyScene.push('room', { children: { notAnElement: true } }));
    expect(await screen.findByTestId('chat-room-failed', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(Actions.currentScene()).toBe('room');
    expect(reset).not.toHaveBeenCalledWith('bug', expect.anything());
  });

  it.each([
    ['chats', 'chats'],
  ])('sends a drawing error on "%s" to "bug" under the name "%s"', async (key, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The chats screen takes no props: its drawing fails when its rooms cannot be followed at all.
    vi.spyOn(Zevik, 'subscribe').mockImplementation(() => {
      throw new Error('no rooms');
    });
    const reset = vi.spyOn(Actions, 'reset');
    await drawRouter();
    await step(() => anyScene.push(key, { children: { notAnElement: true } }));
    expect(await screen.findByText('خطا')).toBeVisible();
    expect(reset).toHaveBeenCalledWith('bug', {
      error: expect.stringContaining(` previous_component_Name:${name} info: `),
    });
  });
});
