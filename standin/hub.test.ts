// @vitest-environment node
import { Hub, MAX_RECEIVED } from './hub';

test('the received log keeps the newest entries and stays bounded', () => {
  const hub = new Hub();
  const total = Math.ceil(MAX_RECEIVED * 1.5);
  for (let i = 0; i < total; i++) hub.record({ kind: 'socket', socketId: i, token: 't', event: 'open' });
  const log = hub.received();
  expect(log.length).toBeLessThanOrEqual(MAX_RECEIVED * 1.1);
  expect(log.length).toBeGreaterThanOrEqual(MAX_RECEIVED);
  expect(log.at(-1)).toMatchObject({ socketId: total - 1 });
  // Nothing in between is lost: the kept entries are one unbroken run up to the newest.
  expect(log.every((e, i) => e.kind === 'socket' && e.socketId === total - log.length + i)).toBe(true);
});
