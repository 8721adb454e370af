/*
 * Tests the app storage over an in-memory key-value store, joined to a real app store. The first
 * group calls getters and setters directly and looks at the returned values and the stored texts.
 * The second dispatches the storage's actions and looks at `DEV.db`, where their results land.
 * Faults are switched on per operation with `kv.failOn`, optionally for one key, to show which
 * failures are swallowed, logged or passed on.
 */
import { createMemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { createAppStore } from '../store/createAppStore';
import { uiTexts } from '../../texts';
import { createAppStorage, URL_FCM_PATH, URL_PATH } from './appStorage';

function setUp(initial: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStore(initial);
  let n = 0;
  // Fixed ids and a fixed clock make the stored texts predictable; the popup time below is this
  // very number as text.
  const storage = createAppStorage(kv, { newId: () => `id${++n}`, now: () => 1_700_000_000_123 });
  const store = createAppStore({ setDispatch: () => undefined, postData: () => undefined });
  // A screen's action is first bound to a component name and a request id, and the result is
  // dispatched. Tests of the `...Sync` actions use `store.dispatch` directly, as those need no
  // binding.
  const fromScreen = (bound: (componentName: string, requestId: string) => unknown) =>
    store.dispatch(bound('Screen', 'r1') as never) as Promise<unknown>;
  // A function, so each check reads the state of that moment and not the one at set-up.
  const db = () => store.getState().DEV.db;
  return { kv, storage, store, fromScreen, db };
}

/** Lets writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('direct getters and setters', () => {
  it('gives the fresh-install values', async () => {
    const { storage, fromScreen, db } = setUp();
    // The banner is the one flag here that is true with nothing stored; the others start as false.
    expect(await storage.getShowRenewalBanner()).toBe(true);
    expect(await storage.getIsPushTokenSaved()).toBe(false);
    expect(await storage.getFirstImSeen()).toBe(false);
    expect(await storage.getUserIntroModeAsync()).toBe(false);
    expect(await storage.getPushToken()).toBeNull();
    expect(await storage.getIMOfferText()).toBeNull();
    // These two return nothing to compare: they put what they read into the store, so the checks
    // go to `db()`.
    await fromScreen(storage.getUserIntroMode());
    await fromScreen(storage.getVersionNumber());
    expect(db().intro_mode).toBe(false);
    expect(db().version_number).toBe(1);
  });

  // Once a text is stored, only "true" counts as true; "yes" gives false, although a missing text
  // gives true.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads the renewal banner flag %s as %s', async (text, expected) => {
    expect(await setUp({ renewalBanner: text }).storage.getShowRenewalBanner()).toBe(expected);
  });

  it('writes flags as "true" and "false", and the popup time as milliseconds', async () => {
    const { kv, storage } = setUp();
    await storage.setIsPushTokenSaved(true);
    await storage.setShowRenewalBanner(false);
    await storage.setFirstIMSeen(true);
    await storage.setPushToken('tok');
    await storage.setLastTimeOfVerificationPopUpShow();
    // The whole map is compared, so a write under an unexpected key would fail the test as well.
    expect(Object.fromEntries(kv.values)).toEqual({
      isPushTokenSaved: 'true',
      renewalBanner: 'false',
      imSeen: 'true',
      PUSHTOKEN: 'tok',
      verificationPopUp: '1700000000123',
    });
    await storage.removePushToken();
    expect(await storage.getPushToken()).toBeNull();
  });

  it('falls back on a store failure where a getter has a fallback, and passes it on where not', async () => {
    // Each stored value differs from the fallback expected below, so a getter that still reached
    // the store would be noticed.
    const { kv, storage } = setUp({ renewalBanner: 'true', imSeen: 'true', imOfferText: 'x', PUSHTOKEN: 't' });
    kv.failOn('getItem');
    kv.failOn('setItem');
    kv.failOn('removeItem');
    // A failed read hides the banner, while an empty storage shows it: the fallback is not the
    // fresh-install value.
    expect(await storage.getShowRenewalBanner()).toBe(false);
    expect(await storage.getFirstImSeen()).toBe(false);
    expect(await storage.getIMOfferText()).toBe('');
    expect(await storage.getPushToken()).toBeNull();
    await expect(storage.removePushToken()).resolves.toBeUndefined();
    // Setting the token passes the failure to the caller, while removing it does not, so only the
    // setter needs a catch.
    await expect(storage.setPushToken('n')).rejects.toThrow();
    await expect(storage.getLastTimeOfVerificationPopUpShow()).rejects.toThrow();
  });
});

describe('loaders into DEV.db', () => {
  it('sets intro mode only after the write, and not at all when it fails', async () => {
    const { kv, storage, fromScreen, db } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not awaited yet, so the next check sees the state between the dispatch and the end of the
    // write.
    const pending = fromScreen(storage.setUserIntroMode(true));
    expect(db().intro_mode).toBeNull();
    await pending;
    expect(db().intro_mode).toBe(true);
    expect(kv.values.get('INTROMODE')).toBe('true');
    kv.failOn('setItem');
    await fromScreen(storage.setUserIntroMode(false));
    // Store and device still agree: the failed write left "true" on the device, and the store was
    // not moved ahead of it.
    expect(db().intro_mode).toBe(true);
    expect(warn).toHaveBeenCalledWith('IntroMode did not set : false');
    warn.mockRestore();
  });

  it.each([
    ['12', 12],
    ['', 1],
  ])('reads version number %j as %i, and no number after a failed read', async (text, expected) => {
    const { kv, storage, fromScreen, db } = setUp({ VERSIONNUMBER: text });
    await fromScreen(storage.getVersionNumber());
    expect(db().version_number).toBe(expected);
    kv.failOn('getItem');
    await fromScreen(storage.getVersionNumber());
    // A failed read does not keep the number loaded before; it replaces it with undefined.
    expect(db().version_number).toBeUndefined();
  });

  it('lists saved quote messages in saving order, the same text twice, the default first while fewer than four', async () => {
    const { storage, fromScreen, db } = setUp();
    const load = async () => {
      await fromScreen(storage.getQuoteMessages());
      return db().quoteMessages.toArray();
    };
    expect(await load()).toEqual([uiTexts.offerBaseDefMessage]);
    for (const text of ['a', 'b', 'a']) await fromScreen(storage.setQuoteMessage(text));
    // Saving does not touch the loaded list; the new messages show only after the next load.
    expect(db().quoteMessages.toArray()).toEqual([uiTexts.offerBaseDefMessage]);
    // The save action ends before its write does, so a load without this wait could miss messages.
    await settle();
    // Three saved messages are fewer than four, so the default still leads the list. The fourth,
    // "c", pushes it out, and the list below holds saved texts only.
    expect(await load()).toEqual([uiTexts.offerBaseDefMessage, 'a', 'b', 'a']);
    await fromScreen(storage.setQuoteMessage('c'));
    await settle();
    expect(await load()).toEqual(['a', 'b', 'a', 'c']);
  });

  it('leaves quote messages as they were after a read failure', async () => {
    const { kv, storage, fromScreen, db } = setUp();
    kv.failOn('getItem');
    await fromScreen(storage.getQuoteMessages());
    expect(db().quoteMessages.size).toBe(0);
  });

  it('marks an engagement seen at once, once, and loads the marks after a restart', async () => {
    const { kv, storage, fromScreen, db } = setUp();
    await fromScreen(storage.getSeenEngagements());
    expect(db().seenEngagements?.toArray()).toEqual([]);
    await fromScreen(storage.setSeenEngagement('welcome'));
    // The second mark of the same id must add nothing, neither to the store nor to the list read
    // after the restart.
    await fromScreen(storage.setSeenEngagement('welcome'));
    expect(db().seenEngagements?.toArray()).toEqual(['welcome']);
    await settle();

    // A new storage and a new store over the same `kv` act as a restart: whatever they show must
    // have come from the device.
    const restarted = createAppStorage(kv);
    const store = createAppStore({ setDispatch: () => undefined, postData: () => undefined });
    await store.dispatch(restarted.getSeenEngagements()('Home', 'r') as never);
    expect(store.getState().DEV.db.seenEngagements?.toArray()).toEqual(['welcome']);
  });

  it('logs and dispatches nothing when an engagement mark cannot even be started', async () => {
    const { storage, fromScreen, db } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fromScreen(storage.setSeenEngagement(''));
    // Undefined means that no marks have been loaded or set; a load that finds none gives an empty
    // list instead.
    expect(db().seenEngagements).toBeUndefined();
    expect(error.mock.calls[0][0]).toMatch(/^error in saving seenEngagement to db error = TypeError/);
    error.mockRestore();
  });

  it('forgets seen engagements on the store’s own dispatch, on the device too', async () => {
    const { kv, storage, store, fromScreen, db } = setUp();
    await fromScreen(storage.setSeenEngagement('a'));
    await fromScreen(storage.setSeenEngagement('b'));
    await settle();
    await store.dispatch(storage.removeSeenEngagementsSync());
    expect(db().seenEngagements).toBeUndefined();
    await settle();
    // Read through a new storage, so the empty answer comes from the device and not from anything
    // the first one holds in memory.
    expect(await createAppStorage(kv).records.getIds('ENGAGEMENTSEEN')).toEqual([]);
    await fromScreen(storage.getSeenEngagements());
    expect(db().seenEngagements?.toArray()).toEqual([]);
  });

  it('logs a failed removal of seen engagements and keeps them', async () => {
    const { kv, storage, store, fromScreen, db } = setUp();
    await fromScreen(storage.setSeenEngagement('a'));
    await settle();
    // This storage has read nothing yet, so its removal has to go to the device and meets the
    // failing `getItem`.
    const fresh = createAppStorage(kv);
    kv.failOn('getItem');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(fresh.removeSeenEngagementsSync());
    expect(error).toHaveBeenCalledTimes(1);
    // The mark stays in the store too, so a failed removal does not make the card look unseen.
    expect(db().seenEngagements?.toArray()).toEqual(['a']);
    error.mockRestore();
  });

  it('tells the caller whether an address or the intro mode was written', async () => {
    const { kv, storage, fromScreen } = setUp();
    const quiet = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')].map((s) =>
      s.mockImplementation(() => undefined),
    );
    // The fault is bound to one key, so the API address and the intro mode are still written and
    // give true.
    kv.failOn('setItem', undefined, URL_FCM_PATH);
    expect(await fromScreen(storage.setUrlPath(URL_PATH, 'https://a.example'))).toBe(true);
    expect(await fromScreen(storage.setUrlPath(URL_FCM_PATH, 'https://p.example'))).toBe(false);
    expect(await fromScreen(storage.setUserIntroMode(false))).toBe(true);
    kv.failOn('setItem', undefined, 'INTROMODE');
    expect(await fromScreen(storage.setUserIntroMode(false))).toBe(false);
    // A false answer also means that nothing was left under the key.
    expect(kv.values.has(URL_FCM_PATH)).toBe(false);
    for (const spy of quiet) spy.mockRestore();
  });

  it('saves the server addresses under their keys, and intro mode on the store’s own dispatch', async () => {
    const { kv, storage, store, fromScreen, db } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fromScreen(storage.setUrlPath(URL_PATH, 'https://a.example'));
    await fromScreen(storage.setUrlPath(URL_FCM_PATH, 'https://p.example'));
    await store.dispatch(storage.setUserIntroModeSync(false));
    expect(kv.values.get('URLPATH')).toBe('https://a.example');
    expect(kv.values.get('URLFCMPATH')).toBe('https://p.example');
    expect(log).toHaveBeenCalledWith('URLPATH set : https://a.example');
    expect(db().intro_mode).toBe(false);
    log.mockRestore();
  });
});
