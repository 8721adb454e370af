/*
 * Runs the phone reporter through the SDK, with a transport that decodes outgoing envelopes into a
 * shared list instead of using the network. The order of the tests matters, because the reporter
 * starts once and stays on: the cases that must leave it off come first, the next test starts it,
 * and the last one relies on that start. Tests read events through `flushed`, since the SDK sends
 * asynchronously.
 */
import './sentryTimers.phone';
import { afterAll, beforeEach, expect, jest, test } from '@jest/globals';
import { createTransport, parseEnvelope, type Event } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import {
  initCrashReporter,
  reportException,
  setCrashReleaseName,
  setCrashTag,
  setCrashUser,
  setUncaughtErrorHandler,
} from './index.native';

/** What reached the crash service: each sent event, as the service reads it off the wire. */
const sent: Event[] = [];
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, async ({ body }) => {
    // A parsed envelope is a pair of headers and items, and each item is a header with its
    // payload. Items of other types are skipped, so only events are counted.
    for (const [header, payload] of parseEnvelope(body)[1]) {
      if ((header as { type?: string }).type === 'event') sent.push(payload as Event);
    }
    return { statusCode: 200 };
  });

const flushed = async () => {
  await Sentry.flush();
  // Emptying the list while returning it means a later call sees only newer events.
  return sent.splice(0);
};

beforeEach(() => {
  sent.length = 0;
});
afterAll(async () => {
  await Sentry.close();
});

// The blank address is empty once trimmed, which returns before the format check. The others fail
// that check: the second and third have no key before an @ sign, the last has no project number at
// its end.
test.each([
  { case: 'no address', address: '  ' },
  { case: "the browser's report address", address: 'http://127.0.0.1:5173/api/crash' },
  { case: 'an address without its key', address: 'https://crash.example.test/7' },
  { case: 'an address without its project', address: 'https://public@crash.example.test/' },
])('with $case the reporter stays off: nothing is sent, and the address is not logged', async ({ address }) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error');
  initCrashReporter({ address }, { transport, enableNative: false });
  reportException('before any address');
  const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
  warn.mockRestore();
  error.mockRestore();
  expect(await flushed()).toEqual([]);
  expect(error).not.toHaveBeenCalled();
  if (address.trim()) expect(logged).not.toContain(address);
});

test('a captured exception carries the release, the tags and the signed-in provider', async () => {
  // Set before the start, so the reporter has to keep it until then. The first report's own tag,
  // s-own, must still win over this s-41.
  setCrashTag('sessionId', 's-41');
  initCrashReporter(
    { address: 'https://public@crash.example.test/7', release: 'pro.velkora.velkorapro-1.11.700' },
    { transport, enableNative: false },
  );
  setCrashUser({ id: 'p-7', username: 'رضا محمدی' });
  reportException('the quote could not be saved', { isChat: true, sessionId: 's-own' });
  // The SDK was started with release 700, yet the next event must carry 701: the reporter
  // overwrites the release on each event as it is captured.
  setCrashReleaseName('pro.velkora.velkorapro-1.11.701');
  // An empty value removes the tag and an undefined user forgets the provider, so the later event
  // must show neither.
  setCrashTag('sessionId', '');
  setCrashUser(undefined);
  reportException('later');

  const [first, later] = await flushed();
  expect(first).toMatchObject({
    release: 'pro.velkora.velkorapro-1.11.700',
    tags: { isChat: 'true', sessionId: 's-own' },
    user: { id: 'p-7', username: 'رضا محمدی' },
    exception: { values: [{ type: 'Error', value: 'the quote could not be saved' }] },
  });
  expect(first?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  expect(later).toMatchObject({
    release: 'pro.velkora.velkorapro-1.11.701',
    exception: { values: [{ value: 'later' }] },
  });
  expect(later?.tags?.sessionId).toBeUndefined();
  expect(later?.user?.id).toBeUndefined();
});

test('an uncaught error goes to the app handler, whose error scene reports it once', async () => {
  let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
  const errorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  // This replacement only records the handler, so the test can call it as the platform would; the
  // previous object is put back in `finally`.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    setGlobalHandler: (handler: typeof installed) => void (installed = handler),
  };
  const handled: unknown[] = [];
  try {
    setUncaughtErrorHandler((error, isFatal) => {
      handled.push([error instanceof Error ? error.message : error, isFatal]);
      // Stringifying adds quotation marks, which is why the event's expected value below contains
      // them.
      reportException(JSON.stringify(error instanceof Error ? error.message : error));
    });
    setCrashTag('tel', '09120000000');
    installed?.(new Error('render failed'), true);
  } finally {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  }

  expect(handled).toEqual([['render failed', true]]);
  const events = await flushed();
  // One event proves that installing the handler adds no report of its own: the only one comes
  // from the `reportException` call inside it.
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    tags: { tel: '09120000000' },
    exception: { values: [{ value: '"render failed"' }] },
  });
});
