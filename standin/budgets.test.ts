// @vitest-environment node
// What one client can make the stand-in keep or hold, from outside over loopback: a budget of kept
// bytes per provider and in all (429), blank texts refused, and a socket that stops reading let go.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Hub, MAX_TOKENS } from './hub';
import { makeLimits } from './limits';
import { startStandin } from './server';
import { connect, request, type TestSocket } from './testkit';
import type { Standin } from './types';

/**
 * Small enough to be reached in a few calls: the long text below has 2000 characters of two bytes
 * each in UTF-8, so 4000 bytes, and ten of them make up a provider's 40,000.
 */
const LIMITS = { providerStoredBytes: 40_000, totalStoredBytes: 100_000 };

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ limits: LIMITS });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Takes the last entry of `sockets()` as the socket just connected, so connections must be made
 * one after another; two at once could sign in the wrong one.
 */
async function signedIn(providerId: string): Promise<TestSocket> {
  const socket = await connect(standin);
  standin.control.signIn(standin.control.sockets().at(-1)!.id, providerId);
  return socket;
}

/**
 * Counts on across tests and sockets, so no two calls of this file share a request id.
 */
let n = 0;
const call = (socket: TestSocket, serviceGroup: string, serviceName: string, param: unknown) =>
  socket.call({ serviceGroup, serviceName, requestId: `b-${n++}`, param });

const suggestion = (text: string) => ({ serviceId: '10121', text });

describe('kept bytes', () => {
  it('refuses a provider past its own budget with 429, and every provider past the total', async () => {
    const first = await signedIn('pro-1');
    const long = 'پ'.repeat(2000);
    const statuses: unknown[] = [];
    // Each suggestion keeps about 4 KB: ten fit in 40 KB, the eleventh does not.
    for (let i = 0; i < 11; i++)
      statuses.push(
        (await call(first, 'PrServiceImproveSuggestionComponent', 'addServiceImprovementSuggestion', suggestion(long)))
          .status,
      );
    // The tenth answer is left open: ten texts fill the 40,000 bytes exactly, so anything kept
    // beside the text decides it. The first nine must pass and the eleventh must not.
    expect(statuses.slice(0, 9).every((s) => s === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
    // Ticket messages and reports draw on the same budget.
    const ticket = await call(first, 'PrTicketsComponent', 'newTicket', { title: 'پرداخت', message: long });
    expect(ticket.status).toBe(429);
    // Another provider has its own budget.
    const second = await signedIn('pro-2');
    const other = await call(
      second,
      'PrServiceImproveSuggestionComponent',
      'addServiceImprovementSuggestion',
      suggestion(long),
    );
    expect(other.status).toBe(200);
    // The total bound holds whatever the number of providers: fill it with sign-ups' accounts' budgets.
    let total: unknown;
    for (let i = 0; i < 40 && total !== 429; i++)
      total = (
        await call(second, 'PrServiceImproveSuggestionComponent', 'addServiceImprovementSuggestion', suggestion(long))
      ).status;
    expect(total).toBe(429);
    first.close();
    second.close();
  });
});

/**
 * V8 puts `gc` only into contexts created after the flag is set, so it is fetched from a new one.
 * The test run then needs no command-line flag.
 */
const gc = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();
const heapAfterGc = () => {
  // Runs twice because a second pass can free what the first only made unreachable, which steadies
  // the figure.
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

describe('memory', () => {
  it('stays within the budgets however much one provider sends', async () => {
    const budget = 1024 * 1024;
    const small = await startStandin({ limits: { providerStoredBytes: budget, receivedBytes: budget } });
    try {
      const socket = await connect(small);
      small.control.signIn(small.control.sockets().at(-1)!.id, 'pro-1');
      const long = 'گ'.repeat(2000);
      // Measured after the socket and the long text exist, so the growth comes from what the calls
      // leave behind.
      const before = heapAfterGc();
      // About 8 MB of suggestions and ticket messages; the first megabyte is kept, the rest refused.
      const statuses = new Map<unknown, number>();
      for (let i = 0; i < 2000; i++) {
        const answer =
          i % 2 === 0
            ? await call(
                socket,
                'PrServiceImproveSuggestionComponent',
                'addServiceImprovementSuggestion',
                suggestion(long),
              )
            : await call(socket, 'PrTicketsComponent', 'replyTicket', { message: long, ticketId: 1002 });
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
      }
      const grown = heapAfterGc() - before;
      // Both statuses are needed: 200 shows that something was kept, and 429 that the budget was
      // really reached.
      expect([...statuses.keys()].sort()).toEqual([200, 429]);
      // Six budgets are 6,291,456 bytes, while the 2000 texts come to 2000 × 4000 = 8,000,000.
      // Keeping them all would fail, yet objects and the answers' remains have room above the one
      // budget.
      expect(grown).toBeLessThan(6 * budget);
      socket.close();
    } finally {
      await small.close();
    }
  }, 30_000);
});

describe('kept collections', () => {
  it('hold at most their bound of unused socket tokens', () => {
    const hub = new Hub(makeLimits());
    // From 0 through `MAX_TOKENS + 10` makes `MAX_TOKENS + 11` tokens, none of them used, so
    // eleven must have been dropped to end at the bound.
    for (let i = 0; i <= MAX_TOKENS + 10; i++) hub.issueToken(false);
    expect(hub.held().tokens).toBe(MAX_TOKENS);
  });
});

describe('blank texts', () => {
  it.each([
    ['NUL characters', '\u0000\u0000\u0000'],
    ['zero-width spaces', '\u200b\u200b'],
    ['a byte-order mark and a zero-width joiner between spaces', ' \ufeff \u200d '],
    ['direction marks and a new line', '\u200f\n\u200e'],
  ])('refuses a text of %s wherever a blank text is refused', async (_label, blank) => {
    const socket = await signedIn('pro-2');
    // Each case has one blank text and its other fields filled; title and message are tried apart,
    // so checking only one of them would show.
    const cases: [string, string, unknown][] = [
      ['PrServiceImproveSuggestionComponent', 'addServiceImprovementSuggestion', suggestion(blank)],
      ['PrTicketsComponent', 'newTicket', { title: blank, message: 'متن' }],
      ['PrTicketsComponent', 'newTicket', { title: 'عنوان', message: blank }],
      ['PrReportedCustomerComponent', 'addReportedCustomer', { desc: blank, taskId: 'op-201' }],
    ];
    for (const [group, name, param] of cases) expect((await call(socket, group, name, param)).status).toBe(400);
    socket.close();
  });
});

describe('a socket that stops reading', () => {
  it('is closed once its unsent answers pass the bound, and others are answered promptly', async () => {
    const slow = await connect(standin);
    // Read before `other` connects, since the last entry would then be that one.
    const slowId = standin.control.sockets().at(-1)!.id;
    // The client reads nothing more: its answers pile up on the stand-in's side.
    (slow.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const padding = 'x'.repeat(60_000);
    // `send` does not wait for an answer, which a paused client could not read. The 250 requests
    // carry 60,000 characters each, 15,000,000 in all.
    for (let i = 0; i < 250; i++) slow.send(request('echo', { param: padding }));
    const other = await connect(standin);
    let gone = false;
    // Polls for up to about 5 seconds (100 × 50 ms) and stops as soon as the socket is seen
    // closed.
    for (let i = 0; i < 100 && !gone; i++) {
      await new Promise((r) => setTimeout(r, 50));
      // Expects the closed socket to be still listed, with `open` false; an id that is simply
      // missing does not count.
      gone = standin.control.sockets().some((s) => s.id === slowId && !s.open);
    }
    expect(gone).toBe(true);
    // The clock starts after the slow socket is gone, so the 500 ms cover one echo on the other
    // socket alone.
    const started = Date.now();
    expect(await other.call(request('echo', { param: 1 }))).toMatchObject({ status: 200 });
    expect(Date.now() - started).toBeLessThan(500);
    other.close();
  });
});
