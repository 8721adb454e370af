/*
 * Runs the Android reader against a fake retriever that emits SMS bodies whether or not reading
 * has begun, so the tests show that the reader itself does the gating. A body gets through only
 * after a successful start and before a stop or time-out. A stop also drops the listeners, while a
 * time-out keeps them. The iOS reader is checked beside it and stays silent.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';

// An Android phone: the library reads the retriever only there.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const ios = jest.requireActual<{ default: Record<string, unknown> }>('react-native/Libraries/Utilities/Platform');
  const platform = {
    ...ios.default,
    OS: 'android',
    // Mirrors the platform's own choice: the android entry if the key exists, otherwise the
    // default.
    select: (choices: Record<string, unknown>) => ('android' in choices ? choices.android : choices.default),
  };
  return { __esModule: true, default: platform };
});

import { smsRetriever } from './retrieverFake';
import { smsReader } from './index.android';
import { smsReader as iosReader } from './index.ios';

beforeEach(() => {
  // The reader is one module-level object, so listeners and the reading state would otherwise
  // carry over between tests.
  smsReader.stop();
});

describe('on Android', () => {
  test('an SMS from the retriever reaches each listener while reading; stop removes them all', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    smsReader.addListener((sms) => first.push(sms.message));
    const removeSecond = smsReader.addListener((sms) => second.push(sms.message));
    // Dropped, not queued: the start below does not replay it.
    smsRetriever.deliver('before start: 11111');

    expect(await smsReader.start()).toBe(true);
    smsRetriever.deliver('کد ورود شما: 12345');
    removeSecond();
    smsRetriever.deliver('54321');
    smsReader.stop();
    smsRetriever.deliver('after stop: 22222');

    expect(first).toEqual(['کد ورود شما: 12345', '54321']);
    expect(second).toEqual(['کد ورود شما: 12345']);

    // Reading again takes a new start and new listeners.
    const third: unknown[] = [];
    smsReader.addListener((sms) => third.push(sms.message));
    expect(await smsReader.start()).toBe(true);
    smsRetriever.deliver('33333');
    expect(third).toEqual(['33333']);
    expect(first).toHaveLength(2);
  });

  test('a listener that throws keeps the SMS from no other listener', async () => {
    const seen: unknown[] = [];
    // Registered first on purpose: listeners run in insertion order, so an uncaught throw here
    // would stop the loop before the second one.
    smsReader.addListener(() => {
      throw new Error('broken screen');
    });
    smsReader.addListener((sms) => seen.push(sms.message));
    await smsReader.start();
    smsRetriever.deliver('12345');
    expect(seen).toEqual(['12345']);
  });

  test.each([
    ['answers false', false],
    ['rejects (no Play services)', new Error('API_NOT_CONNECTED')],
  ])('a start the retriever %s resolves false and reads nothing', async (_how, outcome) => {
    const seen = jest.fn();
    smsReader.addListener(seen);
    // This outcome serves one start only; later starts succeed again.
    smsRetriever.nextStart(outcome);
    await expect(smsReader.start()).resolves.toBe(false);
    smsRetriever.deliver('12345');
    expect(seen).not.toHaveBeenCalled();
  });

  test('the time-out is no SMS and ends reading until the next start', async () => {
    const seen: unknown[] = [];
    smsReader.addListener((sms) => seen.push(sms.message));
    await smsReader.start();
    smsRetriever.timeOut();
    smsRetriever.deliver('late: 12345');
    expect(seen).toEqual([]);
    // No listener is added again: the time-out only switched reading off, so the first listener
    // receives 67890.
    await smsReader.start();
    smsRetriever.deliver('67890');
    expect(seen).toEqual(['67890']);
  });
});

test('on iOS the reader is absent: it never starts', async () => {
  const seen = jest.fn();
  iosReader.addListener(seen);
  await expect(iosReader.start()).resolves.toBe(false);
  smsRetriever.deliver('12345');
  expect(seen).not.toHaveBeenCalled();
});
