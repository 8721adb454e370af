/*
 * Checks the browser reporter by stubbing `fetch` and reading the JSON it posts. The address given
 * to the reporter is module state that outlives a test, so each test that expects a post sets it,
 * and the test of the off state loads a fresh module. The stubs are undone after each test.
 */
import { initCrashReporter, reportException, setCrashReleaseName, setCrashTag, setCrashUser } from './index.web';

afterEach(() => vi.unstubAllGlobals());

it('posts each report to the crash address with its message, tags, release and call stack', () => {
  const fetch = vi.fn(() => Promise.resolve(new Response()));
  vi.stubGlobal('fetch', fetch);
  initCrashReporter({ address: 'https://crash.test/report' });
  setCrashReleaseName('pro.velkora.velkorapro-1.11.656');
  reportException('"boom"', { isChat: true });
  expect(fetch).toHaveBeenCalledTimes(1);
  // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
  const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
  expect(address).toBe('https://crash.test/report');
  const body = JSON.parse(String(init.body)) as Record<string, unknown>;
  expect(body).toMatchObject({ message: '"boom"', release: 'pro.velkora.velkorapro-1.11.656', tags: { isChat: true } });
  expect(body.stack).toMatch(/reportException|index\.web/);
  // An error's stack normally begins with its message; the report has that in its own field, so
  // the stack must not repeat it.
  expect(String(body.stack)).not.toContain('boom');
});

it.each([
  ['never given an address', undefined],
  ['given an empty address', { address: '' }],
])('a reporter %s stays off', async (_name, options) => {
  // The module imported at the top already holds an address from the first test. Resetting the
  // registry makes the import below evaluate a new copy, whose address is still empty.
  vi.resetModules();
  const fresh = await import('./index.web');
  const fetch = vi.fn(() => Promise.resolve(new Response()));
  vi.stubGlobal('fetch', fetch);
  if (options) fresh.initCrashReporter(options);
  fresh.reportException('"boom"');
  expect(fetch).not.toHaveBeenCalled();
});

it('adds the tags and the user set since to every later report, under the report’s own tags', () => {
  const fetch = vi.fn(() => Promise.resolve(new Response()));
  vi.stubGlobal('fetch', fetch);
  initCrashReporter({ address: 'https://crash.test/report' });
  // Reads the latest post each time it is called, so it must follow the report it checks.
  const sentBody = () => JSON.parse(String((fetch.mock.calls.at(-1) as unknown as [string, RequestInit])[1].body));

  setCrashTag('sessionId', 's-1');
  setCrashTag('tel', '09120000000');
  setCrashUser({ id: 's-1', username: 'Mina' });
  // The report's own `tel` wins for this report only; the second report shows the kept number
  // again.
  reportException('first', { tel: 'own' });
  expect(sentBody()).toMatchObject({ tags: { sessionId: 's-1', tel: 'own' }, user: { id: 's-1', username: 'Mina' } });
  reportException('second');
  expect(sentBody().tags).toEqual({ sessionId: 's-1', tel: '09120000000' });

  // Empty values remove a tag; a user without an id is forgotten rather than sent half-known.
  setCrashTag('tel', undefined);
  setCrashTag('sessionId', '');
  setCrashUser({ id: '' });
  reportException('third');
  expect(sentBody().tags).toEqual({});
  expect(sentBody()).not.toHaveProperty('user');
});
