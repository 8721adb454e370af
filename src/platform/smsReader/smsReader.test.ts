/*
 * Exercises the hand-driven reader that stands in where no SMS can be read. Bodies pass only
 * between a successful start and a stop, and an unavailable reader refuses to start, so its
 * listeners hear nothing.
 */
import { createFakeSmsReader } from './fake';

it('hands each SMS body to every listener while reading, and stop ends reading and removes them all', async () => {
  const reader = createFakeSmsReader();
  const first: unknown[] = [];
  const second: unknown[] = [];
  reader.addListener((sms) => first.push(sms.message));
  const removeSecond = reader.addListener((sms) => second.push(sms.message));
  reader.deliver('before start: 12345');
  expect(await reader.start()).toBe(true);
  reader.deliver('کد ورود شما: 12345');
  // A missing body is still delivered while reading, and listeners see undefined as it is.
  reader.deliver(undefined);
  removeSecond();
  reader.deliver('54321');
  reader.stop();
  reader.deliver('after stop: 11111');
  expect(first).toEqual(['کد ورود شما: 12345', undefined, '54321']);
  expect(second).toEqual(['کد ورود شما: 12345', undefined]);
  expect(reader.listenerCount()).toBe(0);
  // Reading again needs a new start and new listeners.
  const third: unknown[] = [];
  reader.addListener((sms) => third.push(sms.message));
  expect(await reader.start()).toBe(true);
  reader.deliver('22222');
  expect(third).toEqual(['22222']);
});

it('an absent reader (iOS, the browser) does not start and delivers nothing', async () => {
  const reader = createFakeSmsReader(false);
  const seen = vi.fn();
  reader.addListener(seen);
  expect(await reader.start()).toBe(false);
  reader.deliver('12345');
  expect(seen).not.toHaveBeenCalled();
  // The page's reader is a driven one created as unavailable, so its start answers false as well.
  const { smsReader } = await import('./index.web');
  expect(await smsReader.start()).toBe(false);
});
