import type { AppStateService } from '../../platform/appState';
import type { BackgroundFetchService } from '../../platform/backgroundFetch';
import { HOME, INTRO, SPLASH } from '../router/sceneKeys';
import { SET_USER_INTRO_MODE } from '../store/actionTypes';
import type { SetIntroModeAction } from '../store/actions';
import type { ChatClient } from './chat';
import { configureBackgroundWork } from './backgroundWork';
import { createChatLifecycle } from './chatLifecycle';

/** What start-up settled on once the server answered. */
export interface StartedApp {
  /** The API base address the screens build on. */
  url: string;
}

export interface StartupDeps {
  scheduler: BackgroundFetchService;
  poll: () => Promise<void>;
  manageApiUrl: () => Promise<void>;
  /** Resolves once the server has answered the start-up probe with 200. */
  probe: () => Promise<void>;
  rpc: { start(): void };
  chat: ChatClient;
  chatAddresses: () => { tokenUrl: string; socketUrl: string };
  appState: AppStateService;
  apiBase: () => string;
  /** Whether the provider has signed in on this device (the stored intro mode). */
  introMode: () => Promise<boolean>;
  currentScene: () => string;
  reset: (sceneKey: typeof HOME | typeof INTRO) => void;
  /** Fetches the code of the scene the splash will lead to, ahead of the reset. */
  prepareScene?: (sceneKey: typeof HOME | typeof INTRO) => void;
}

/**
 * The stored intro mode, read once from the device storage: the store is told too (every screen reads
 * it from there), and the decision is made on what was read.
 */
export async function readIntroMode(
  dispatch: (action: SetIntroModeAction) => unknown,
  getUserIntroModeAsync: () => Promise<boolean>,
): Promise<boolean> {
  const introMode = await getUserIntroModeAsync();
  try {
    dispatch({ type: SET_USER_INTRO_MODE, intro_mode: introMode });
  } catch (error) {
    console.log(error);
  }
  return introMode;
}

/** Where the splash scene leads: "home" for a provider who has signed in, else "intro". */
export function firstSceneFor(introMode: unknown): typeof HOME | typeof INTRO {
  return introMode === true ? HOME : INTRO;
}

/**
 * The start-up of the app: background work, the saved base addresses, the probe until the server
 * answers, then the request client, the chat and the first scene. Runs once; every later call gives the
 * same run.
 */
export function createStartup(deps: StartupDeps) {
  let run: Promise<StartedApp> | undefined;
  let markStarted!: (started: StartedApp) => void;
  const started = new Promise<StartedApp>((resolve) => (markStarted = resolve));
  const chat = createChatLifecycle(deps.chat, deps.chatAddresses);
  let stopFollowing: (() => void) | undefined;

  /** The scene after the splash, by the stored intro mode; a read that fails leads to "intro". */
  async function sceneAfterSplash(): Promise<typeof HOME | typeof INTRO> {
    try {
      return firstSceneFor(await deps.introMode());
    } catch (error) {
      console.log(error);
      return INTRO;
    }
  }

  async function sequence(): Promise<StartedApp> {
    // The device read does not wait for the server: the next scene's code comes while the probe runs.
    const next = sceneAfterSplash();
    void next.then((sceneKey) => deps.prepareScene?.(sceneKey));
    await configureBackgroundWork(deps.scheduler, deps.poll);
    const addresses = deps.manageApiUrl().catch((error) => console.log(error));
    stopFollowing = chat.follow(deps.appState);
    await addresses;
    await deps.probe();
    deps.rpc.start();
    const app: StartedApp = { url: deps.apiBase() };
    markStarted(app);
    chat.start();
    const sceneKey = await next;
    // Another way out of the splash (an error screen) wins.
    if (deps.currentScene() === SPLASH) deps.reset(sceneKey);
    return app;
  }

  return {
    startApp(): Promise<StartedApp> {
      run ??= sequence();
      return run;
    },
    /** Resolves once the server has answered and the request client has started. */
    whenAppStarted: (): Promise<StartedApp> => started,
    /** Stops following the app's state (the root going away). */
    stop(): void {
      stopFollowing?.();
      stopFollowing = undefined;
    },
  };
}

export type Startup = ReturnType<typeof createStartup>;
