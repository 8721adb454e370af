// @vitest-environment node
import { FaultPlan, type FrameFate } from './faults';
import { startStandin } from './server';
import { connect, request, type TestSocket } from './testkit';
import type { Standin } from './types';

let standin: Standin;
let socket: TestSocket;

beforeEach(async () => {
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  // The plan tests at the end open no socket, so this may be undefined when they run alone.
  socket?.ws.terminate();
  await standin.close();
});

const echo = (param: unknown) => request('echo', { param });
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

describe.each([false, true])('answer frames with compression=%s', (compression) => {
  beforeEach(async () => {
    socket = await connect(standin, compression);
  });

  test('drop, duplicate and corrupt act on the next `count` frames, in the order they were queued', async () => {
    // An entry without a count covers one frame, so the queue holds 2, 1 and 1. The fifth answer
    // finds it empty.
    standin.control.faults({ count: 2, drop: true });
    standin.control.faults({ duplicate: true });
    standin.control.faults({ corrupt: true });
    for (const n of [1, 2, 3, 4, 5]) socket.send(echo(n));
    // Five answers, less two dropped, plus one duplicate, make four frames.
    await socket.waitFrames(4);
    // The pause lets a surplus frame arrive, which the exact comparison below would then catch.
    await settle();
    // 1 and 2 dropped, 3 twice, 4 unreadable, 5 clean.
    expect(socket.frames.map((f) => f.json?.data ?? 'unreadable')).toEqual([3, 3, 'unreadable', 5]);
    // The corrupted frame keeps its kind too, because corruptFrame returns text for text and bytes
    // for bytes.
    expect(socket.frames.every((f) => f.binary === compression)).toBe(true);
    expect(socket.frames[2]!.raw.length).toBeGreaterThan(0);
  });

  test('a delayed answer arrives late, after answers sent behind it', async () => {
    standin.control.faults({ delayMs: 300 });
    const sent = Date.now();
    socket.send(echo('late'));
    socket.send(echo('early'));
    await socket.waitFrames(2, 1000);
    expect(socket.frames.map((f) => f.json?.data)).toEqual(['early', 'late']);
    // The 10 ms of slack allows for rounding in the timer and the clock.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(290);
  });
});

test('faults also act on pushed changes, not on control frames', async () => {
  socket = await connect(standin);
  await socket.call(request('subscribeThings', { subscribe: true }));
  standin.control.faults({ drop: true });
  // Sent while the drop is still queued: had the heartbeat used it up, HEARTBEAT would be missing
  // below and id 1 present.
  standin.control.sendHeartbeat();
  // The result is 1 although this change never arrives, so the count does not prove delivery.
  expect(standin.control.push('StTestComponent', 'subscribeThings', 'Update', { id: 1 })).toBe(1);
  standin.control.push('StTestComponent', 'subscribeThings', 'Update', { id: 2 });
  await socket.waitFrames(3, 300);
  expect(socket.frames.map((f) => f.json?.data ?? f.text)).toEqual([
    { data: [], currentPage: 1, hasNextPage: false },
    'HEARTBEAT',
    { id: 2 },
  ]);
});

test('random faults: a socket drop loses the answer, a disconnect comes before it', async () => {
  socket = await connect(standin);
  // A fault strikes when its draw is below the probability, so 1 hits with every draw under 1.
  standin.control.random({ seed: 7, disconnect: 1 });
  socket.send(echo(1));
  await socket.waitFrames(2);
  expect(socket.frames.map((f) => f.json?.data ?? f.text)).toEqual(['DISCONNECT', 1]);

  standin.control.random({ seed: 7, dropSocket: 1 });
  socket.send(echo(2));
  await socket.closed;
  // Still the two frames from before: the answer to the second echo was lost with the socket.
  expect(socket.frames).toHaveLength(2);
  standin.control.random(null);
  expect(standin.control.sockets()[0]!.open).toBe(false);
});

describe('fault plans', () => {
  const fates = (plan: FaultPlan, n: number) => Array.from({ length: n }, () => plan.next());
  // Counts truthy values, so for delayMs it would count the frames that have a delay above 0.
  const some = (list: FrameFate[], key: keyof FrameFate) => list.filter((f) => f[key]).length;

  test('the same seed gives the same faults, at about the asked rates', () => {
    const spec = { seed: 42, drop: 0.2, duplicate: 0.5, delay: 0.3, maxDelayMs: 50 };
    const [a, b] = [new FaultPlan(), new FaultPlan()];
    a.setRandom(spec);
    b.setRandom(spec);
    const list = fates(a, 2000);
    expect(fates(b, 2000)).toEqual(list);
    // One decimal digit of closeness means less than 0.05 off, so between 300 and 500 drops in
    // 2000 pass.
    expect(some(list, 'drop') / 2000).toBeCloseTo(0.2, 1);
    expect(some(list, 'duplicate') / 2000).toBeCloseTo(0.5, 1);
    expect(some(list, 'corrupt') + some(list, 'dropSocket')).toBe(0);
    expect(Math.max(...list.map((f) => f.delayMs))).toBeLessThanOrEqual(50);
    const other = new FaultPlan();
    other.setRandom({ ...spec, seed: 43 });
    expect(fates(other, 2000)).not.toEqual(list);
  });

  test.each<[string, () => void]>([
    ['a count of 0', () => new FaultPlan().add({ count: 0, drop: true })],
    ['a negative delay', () => new FaultPlan().add({ delayMs: -1 })],
    ['drop as text', () => new FaultPlan().add({ drop: 'yes' as never })],
    ['a probability above 1', () => new FaultPlan().setRandom({ seed: 1, drop: 2 })],
    ['no seed', () => new FaultPlan().setRandom({} as never)],
  ])('%s is refused', (_name, fn) => {
    expect(fn).toThrow(TypeError);
  });
});
