/*
 * Tests the start-up in pieces and then as a whole. The probe, the saved addresses and the stored
 * intro mode are first checked with scripted servers and in-memory storage. Then `createStartup`
 * runs on the dependencies of `fakeDeps`, which write what happens into `events` and `resets`, so
 * a test can compare the order of steps. Tests that need the server to be silent for a while hold
 * back the probe's promise and resolve it by hand.
 */
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeBackgroundFetch } from '../../platform/backgroundFetch/fake';
import { createMemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { DEFAULT_API_BASE, DEFAULT_PUSH_BASE, getFcmPath, getURLPath, setFcmUrlPath, setUrlPath } from '../http/urls';
import { createAppStorage } from '../storage/appStorage';
import { createAppStore } from '../store/createAppStore';
import { selectIntroMode } from '../store/selectors';
import { CUSTOM_TASK_ID, headlessTask } from './backgroundWork';
import { manageApiUrl } from './manageApiUrl';
import { firstRequestLoop } from './probe';
import { createStartup, readIntroMode, type StartupDeps } from './startApp';

// Besides keeping the output quiet, this spy is what the headless test reads its timeout message
// from.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The base addresses are module state and fake timers are global, so both would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  setUrlPath(DEFAULT_API_BASE);
  setFcmUrlPath(DEFAULT_PUSH_BASE);
});

/** A probe server whose answers are scripted: a status, or "throw" for a request that fails. */
function scriptedServer(script: (number | 'throw')[]) {
  const asked: string[] = [];
  const http = () => ({
    get: vi.fn(async (url: string) => {
      asked.push(url);
      // The last entry is never taken off, so the server goes on giving that answer however often
      // it is asked.
      const next = script.length > 1 ? script.shift()! : script[0];
      if (next === 'throw') throw new Error('offline');
      // 204 comes back with `ok` true, so a probe that looked at `ok` instead of the exact status
      // would stop too early.
      return { ok: next >= 200 && next < 300, status: next, headers: {}, problem: null, url, method: 'GET' };
    }),
  });
  return { http, asked };
}

describe('the start-up probe', () => {
  it('asks again every 1000 ms until the answer is exactly 200', async () => {
    vi.useFakeTimers();
    const server = scriptedServer([503, 'throw', 204, 304, 200]);
    let done = false;
    void firstRequestLoop({ http: server.http }).then(() => (done = true));
    // Advancing by 0 ms lets the pending promises run: the first request fails its check and its
    // retry timer is set. Without this the count of 999 ms would not start from a known point.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(server.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.asked).toHaveLength(2);
    // Asks three, four and five fall at 2000, 3000 and 4000 ms; the fifth is the 200.
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.asked).toHaveLength(5);
    expect(done).toBe(true);
    expect(server.asked.every((url) => url === `${DEFAULT_API_BASE}/api/v2/apps`)).toBe(true);
    // Five more seconds bring no sixth ask, so the 200 left no timer behind.
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.asked).toHaveLength(5);
  });
});

describe('manageApiUrl', () => {
  it.each([
    ['nothing saved', {}, DEFAULT_API_BASE, DEFAULT_PUSH_BASE],
    [
      'both saved',
      { URLPATH: 'https://api.test', URLFCMPATH: 'https://push.test' },
      'https://api.test',
      'https://push.test',
    ],
    ['only the API base', { URLPATH: 'http://10.0.0.2:8080' }, 'http://10.0.0.2:8080', DEFAULT_PUSH_BASE],
    ['empty texts', { URLPATH: '', URLFCMPATH: '  ' }, DEFAULT_API_BASE, DEFAULT_PUSH_BASE],
  ])('%s', async (_name, saved, api, push) => {
    await manageApiUrl(createMemoryKeyValueStore(saved));
    expect([getURLPath(), getFcmPath()]).toEqual([api, push]);
  });

  it('a storage failure ends the step quietly, keeping what was not yet replaced', async () => {
    const kv = createMemoryKeyValueStore({ URLPATH: 'https://api.test', URLFCMPATH: 'https://push.test' });
    // Only the second read fails. The API base has been replaced by then and stays so, while the
    // push base keeps its default: the two are not applied as a unit.
    kv.failOn('getItem', new Error('locked'), 'URLFCMPATH');
    await expect(manageApiUrl(kv)).resolves.toBeUndefined();
    expect([getURLPath(), getFcmPath()]).toEqual(['https://api.test', DEFAULT_PUSH_BASE]);
  });
});

describe('the splash scene leads by the stored intro mode', () => {
  it.each([
    ['nothing stored', {}, 'intro'],
    ['"true"', { INTROMODE: 'true' }, 'home'],
    ['"false"', { INTROMODE: 'false' }, 'intro'],
    ['another text', { INTROMODE: 'TRUE' }, 'intro'],
  ])('%s: %s', async (_name, saved, scene) => {
    const storage = createAppStorage(createMemoryKeyValueStore(saved));
    const store = createAppStore({ setDispatch() {}, postData() {} });
    const { deps, resets } = fakeDeps({
      // The real `readIntroMode` over a real store, so one read is checked in both places it goes
      // to: the scene and the store's intro mode.
      introMode: () => readIntroMode(store.dispatch, storage.getUserIntroModeAsync),
    });
    await createStartup(deps).startApp();
    expect(resets).toEqual([scene]);
    expect(selectIntroMode(store.getState())).toBe(scene === 'home');
  });

  it.each([
    ['"true"', async () => true, 'home'],
    ['"false"', async () => false, 'intro'],
    ['a read that fails', () => Promise.reject(new Error('locked')), 'intro'],
  ])('%s: that scene\'s code is asked for while the server has not answered yet', async (_name, introMode, scene) => {
    // Filled in when the start-up calls `probe`; until a test calls it, the server counts as not
    // having answered.
    let answer!: () => void;
    const prepared: string[] = [];
    const { deps, resets } = fakeDeps({
      introMode,
      probe: () => new Promise<void>((resolve) => (answer = resolve)),
      prepareScene: (sceneKey) => void prepared.push(sceneKey),
    });
    const run = createStartup(deps).startApp();
    // The intro mode read and the probe run side by side, so the scene's code is asked for
    // although `answer` has not been called.
    await vi.waitFor(() => expect(prepared).toEqual([scene]));
    // The splash stays until the server answers.
    expect(resets).toEqual([]);
    answer();
    await run;
    expect(resets).toEqual([scene]);
    expect(prepared).toEqual([scene]);
  });

  it('a storage that fails leads to "intro"; a scene reached meanwhile is left as it is', async () => {
    const failing = fakeDeps({ introMode: () => Promise.reject(new Error('locked')) });
    await createStartup(failing.deps).startApp();
    expect(failing.resets).toEqual(['intro']);

    // The reset happens only while the splash is still the current scene; "bug" is another scene,
    // so `resets` stays empty.
    const onBug = fakeDeps({ currentScene: () => 'bug' });
    await createStartup(onBug.deps).startApp();
    expect(onBug.resets).toEqual([]);
  });
});

/**
 * Gives a full set of dependencies in which each step succeeds, with `overrides` replacing single
 * ones. An overridden entry no longer writes to `events`: a test with its own `probe` sees no
 * "probe ok". The default `poll` never settles, so anything that waited for it would hang.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  const events: string[] = [];
  const resets: string[] = [];
  const scheduler = createFakeBackgroundFetch();
  const appState = createFakeAppState('active');
  const deps: StartupDeps = {
    scheduler,
    poll: vi.fn(() => new Promise<void>(() => {})),
    manageApiUrl: async () => void events.push('addresses'),
    probe: async () => void events.push('probe ok'),
    rpc: { start: () => void events.push('rpc start') },
    chat: {
      startChat: (kind, token, socket) => void events.push(`chat start ${kind} ${token} ${socket}`),
      stopChat: () => void events.push('chat stop'),
    },
    chatAddresses: () => ({ tokenUrl: 'T', socketUrl: 'S' }),
    appState,
    apiBase: () => 'https://api.test',
    introMode: async () => false,
    currentScene: () => 'splash',
    reset: (scene) => void resets.push(scene),
    ...overrides,
  };
  return { deps, events, resets, scheduler, appState };
}

describe('startApp', () => {
  it('starts the client and the chat only after the probe, in order, once', async () => {
    let answer!: () => void;
    const { deps, events, resets } = fakeDeps({
      probe: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    const startup = createStartup(deps);
    const first = startup.startApp();
    // The very same promise, not just an equal result: the second call must not begin a second
    // sequence.
    expect(startup.startApp()).toBe(first);
    // The probe is reached only after the background work and the addresses have been awaited, so
    // `answer` is not there at once.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(events).toEqual(['addresses']);
    answer();
    expect(await first).toEqual({ url: 'https://api.test' });
    expect(await startup.whenAppStarted()).toEqual({ url: 'https://api.test' });
    expect(events).toEqual(['addresses', 'rpc start', 'chat start PRO T S']);
    expect(resets).toEqual(['intro']);
  });

  it('the chat stops on every trip to the background and starts again on return', async () => {
    let answer!: () => void;
    const addresses = { tokenUrl: 'T1', socketUrl: 'S1' };
    const { deps, events, appState } = fakeDeps({
      probe: () => new Promise<void>((resolve) => (answer = resolve)),
      // Gives the same object each time, so changing `addresses` later changes what the next
      // connect reads.
      chatAddresses: () => addresses,
    });
    const startup = createStartup(deps);
    const run = startup.startApp();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Before the server answered there is no chat to stop or start.
    appState.set('background');
    // The listener is already in place here, but `started` is false, so coming back to the front
    // does not connect.
    appState.set('active');
    answer();
    await run;
    appState.set('background');
    addresses.tokenUrl = 'T2';
    appState.set('active');
    appState.set('background');
    // T1 comes from the start after the probe. The token address changes while the app is in the
    // background, and the return to the front connects with T2, as the addresses are read afresh.
    // The two trips made before the answer add nothing.
    expect(events.filter((e) => e.startsWith('chat'))).toEqual([
      'chat start PRO T1 S1',
      'chat stop',
      'chat start PRO T2 S1',
      'chat stop',
    ]);
    // `stop` must take the listener off, or the chat would go on following the app's state after
    // the root has gone.
    startup.stop();
    expect(appState.listenerCount()).toBe(0);
  });

  it('configures the background work; each run starts a poll and reports itself finished at once', async () => {
    const { deps, scheduler } = fakeDeps();
    await createStartup(deps).startApp();
    expect(scheduler.configs).toEqual([
      {
        minimumIntervalMinutes: 15,
        keepAfterTermination: true,
        restartOnBoot: true,
        useAlarmManager: true,
        runHeadless: true,
      },
    ]);
    expect(scheduler.scheduled).toEqual([
      expect.objectContaining({ taskId: CUSTOM_TASK_ID, delay: 120000, periodic: true, runHeadless: true }),
    ]);
    // `poll` never settles here, yet the task is already in `finished`: the run does not wait for
    // its poll.
    scheduler.fire(CUSTOM_TASK_ID);
    expect(deps.poll).toHaveBeenCalledTimes(1);
    expect(scheduler.finished).toEqual([CUSTOM_TASK_ID]);
    // A timed-out run starts no poll, but it still has to be reported as finished.
    scheduler.timeOut('background-fetch');
    expect(deps.poll).toHaveBeenCalledTimes(1);
    expect(scheduler.finished).toEqual([CUSTOM_TASK_ID, 'background-fetch']);
  });

  it('a scheduler that fails does not stop the start', async () => {
    const { deps, scheduler, events } = fakeDeps();
    // `sequence` awaits `configureBackgroundWork` without a catch of its own, so the start goes on
    // only as long as that function deals with the failure itself.
    scheduler.failConfigure();
    await createStartup(deps).startApp();
    expect(events).toContain('rpc start');
  });

  it('the headless task polls unless its run timed out; a failing poll is only logged', async () => {
    const scheduler = createFakeBackgroundFetch();
    // The rejection must not come out of the task: `runWithoutScreen` is awaited below without a
    // catch, and the run must still be reported as finished.
    const poll = vi.fn(() => Promise.reject(new Error('offline')));
    scheduler.registerHeadlessTask(headlessTask(scheduler, poll));
    await scheduler.runWithoutScreen({ taskId: 'background-fetch', timeout: true });
    expect(poll).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[BackgroundFetch] Headless TIMEOUT:', 'background-fetch');
    await scheduler.runWithoutScreen({ taskId: CUSTOM_TASK_ID, timeout: false });
    expect(poll).toHaveBeenCalledTimes(1);
    expect(scheduler.finished).toEqual(['background-fetch', CUSTOM_TASK_ID]);
  });
});
