// These tests draw the real navigation stack: the unit-test config must inline the navigation
// packages (`server.deps.inline` with /@react-navigation\//), whose ESM files import without extensions.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type StoreClient } from '../store';
import { Actions, setSceneExitHook } from './Actions';
import { Router } from './Router';
import { CHAT_ROOM, SCENE_KEYS, SING_UP_BASIC_INFO, unAuthorizedScenes } from './sceneKeys';
import { sceneOf, scenes } from './scenes';

// The stack measures its frame; the test page has no layout to measure.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

// The splash scene's start-up is not part of these tests.
vi.mock('../startup', () => ({ startApp: () => undefined }));

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

async function drawRouter() {
  const store = createAppStore(client);
  const view = render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await screen.findByText('ولکورا پرو');
  return { store, view };
}

async function step(operation: () => void) {
  await act(async () => {
    operation();
  });
}

afterEach(() => setSceneExitHook('offer', undefined));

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

  it('lets the sign-up steps go without a session, but not the two map scenes', () => {
    expect(unAuthorizedScenes).toEqual([
      'intro',
      'login',
      'verify',
      'splash',
      'bug',
      'signUpBusinessType',
      'signUpLocationInfo',
      'signUpRegisterPhone',
      'signUpBasicInfo',
      'signUpSelectService',
      'signUpVerifyCode',
    ]);
    expect(unAuthorizedScenes).not.toContain('selectRegionOnMap');
    expect(unAuthorizedScenes).not.toContain('selectLocationOnMap');
  });
});

describe('router', () => {
  it('pushes, pops, pops to a scene, resets and refreshes', async () => {
    await drawRouter();
    expect(Actions.currentScene()).toBe('splash');

    await step(() => Actions.push('profile', { openingId: 'op-1' }));
    expect(Actions.stack()).toEqual(['splash', 'profile']);
    expect(screen.getByText('profile')).toBeVisible();
    expect(screen.getByText(/"openingId": "op-1"/)).toBeInTheDocument();

    await step(() => Actions.push('support'));
    await step(() => Actions.push('credit'));
    await step(() => Actions.popTo('nowhere'));
    expect(Actions.stack()).toEqual(['splash', 'profile', 'support', 'credit']);
    await step(() => Actions.popTo('profile'));
    expect(Actions.stack()).toEqual(['splash', 'profile']);

    await step(() => Actions.pop());
    expect(Actions.stack()).toEqual(['splash']);
    // A stack of one scene is never popped.
    await step(() => Actions.pop());
    expect(Actions.stack()).toEqual(['splash']);
    expect(screen.getByText('ولکورا پرو')).toBeVisible();

    await step(() => Actions.reset('home', { tab: 'opening' }));
    expect(Actions.stack()).toEqual(['home']);
    expect(screen.getByText(/"tab": "opening"/)).toBeInTheDocument();

    await step(() => Actions.refresh({ showRegisteredModal: true }));
    expect(Actions.stack()).toEqual(['home']);
    expect(screen.getByText(/"tab": "opening",\s*"showRegisteredModal": true/)).toBeInTheDocument();
  });

  it('runs a scene exit hook whenever the scene stops being the one shown', async () => {
    const onExit = vi.fn();
    setSceneExitHook('offer', onExit);
    await drawRouter();
    await step(() => Actions.push('openingDetail', { openingId: 'o' }));
    await step(() => Actions.push('offer'));
    await step(() => Actions.refresh({ price: 10 }));
    expect(onExit).not.toHaveBeenCalled();
    await step(() => Actions.push('credit')); // covered
    expect(onExit).toHaveBeenCalledTimes(1);
    await step(() => Actions.pop()); // shown again
    expect(onExit).toHaveBeenCalledTimes(1);
    await step(() => Actions.pop()); // left
    expect(onExit).toHaveBeenCalledTimes(2);
    await step(() => Actions.push('offer'));
    await step(() => Actions.reset('home'));
    expect(onExit).toHaveBeenCalledTimes(3);
    expect(onExit.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('reaches every registered scene by its key', async () => {
    await drawRouter();
    for (const { key } of scenes) {
      await step(() => Actions.reset(key, key === 'bug' ? { error: 'e' } : { probe: key }));
      expect(Actions.currentScene()).toBe(key);
    }
  });

  it('sends a drawing error of a scene whose screen is not connected to "bug"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawRouter();
    await step(() => Actions.push('chats', { children: { notAnElement: true } }));
    expect(Actions.stack()).toEqual(['bug']);
    expect(await screen.findByText('خطا')).toBeVisible();
    vi.restoreAllMocks();
  });

  it('keeps a reset asked for before the router is drawn and applies it once it is', async () => {
    Actions.reset('intro', { from: 'early' });
    await act(async () => {
      render(
        <Provider store={createAppStore(client)}>
          <Router />
        </Provider>,
      );
    });
    expect(await screen.findByText('intro')).toBeVisible();
    expect(Actions.stack()).toEqual(['intro']);
  });
});
