// One-time sign-in codes and the numbers they prove, kept per asking client: a browser (its device
// cookie) or, for a client without one, a socket. A code proves its number only for the client that
// asked for it, while it is fresh and before too many wrong tries; the stand-in sends no SMS, so the
// right code is always the demo code.
import { DEMO_CODE } from '../seed/world';
import type { StandinLimits, StandinControl } from '../types';

/** Who asks: the socket, and the browser it was opened from when that is known. */
export type Asker = { socketId: number; deviceId?: string };

const HOUR = 3_600_000;
/** Clients whose codes are kept at once; past it the least recently touched goes. */
export const MAX_CODE_CLIENTS = 50_000;

type Code = { sentAt: number; wrong: number };

type Client = {
  /** Codes sent, by number. */
  codes: Map<string, Code>;
  /** Numbers proven, with when. */
  proofs: Map<string, number>;
  /** Numbers that codes were sent to in the hour now ending, with the first time in that hour. */
  asked: Map<string, number>;
  touched: number;
};

const keyOf = (a: Asker) => (a.deviceId !== undefined ? `device ${a.deviceId}` : `socket ${a.socketId}`);

export type AskResult = 'Sent' | 'AlreadyVerified' | 'MinimumTimeViolated';
export type CheckResult = 'Ok' | 'AlreadyVerified' | 'WrongCode';

/** The wrong codes typed for one number, over every client, since the first of them. */
type Wrongs = { since: number; count: number };

export class SignInCodes {
  /** By client, the least recently touched first. */
  private readonly clients = new Map<string, Client>();
  /**
   * Wrong codes by number, whatever socket or browser typed them, the oldest first: clients are
   * cheap to make, so a number takes `codeAttempts` wrong codes per `codeTtlMs` in all.
   */
  private readonly wrongs = new Map<string, Wrongs>();
  /**
   * Codes sent to each number, whoever asked, the least recently sent first: when, and which client
   * holds the latest. A number gets a code at most once an interval and `codesPerCellPerHour` an hour.
   */
  private readonly sent = new Map<string, { times: number[]; latest: string; used?: boolean }>();

  constructor(
    private readonly limits: StandinLimits,
    private readonly now: () => number,
  ) {}

  /** Has a code sent to `cell` for this client, unless the number is proven or the client asks too often. */
  ask(asker: Asker, cell: string): AskResult {
    if (this.proven(asker, cell)) return 'AlreadyVerified';
    const now = this.now();
    const client = this.client(asker, now);
    const last = client.codes.get(cell);
    if (last && now - last.sentAt < this.limits.codeIntervalMs) return 'MinimumTimeViolated';
    for (const [c, at] of client.asked) if (now - at >= HOUR) client.asked.delete(c);
    if (!client.asked.has(cell) && client.asked.size >= this.limits.cellsPerHour) return 'MinimumTimeViolated';
    // Whoever asks, and from however many sockets or browsers, a number's phone gets only so many texts.
    const toCell = this.sentTo(cell, now);
    // Once the phone's latest code has been typed right, its owner is there: another device of theirs
    // (a sign-in elsewhere right after a sign-up) gets its own code without waiting out the interval.
    const lastToCell = toCell.times.at(-1);
    if (lastToCell !== undefined && !toCell.used && now - lastToCell < this.limits.codeIntervalMs)
      return 'MinimumTimeViolated';
    if (toCell.times.length >= this.limits.codesPerCellPerHour) return 'MinimumTimeViolated';
    if (!client.asked.has(cell)) client.asked.set(cell, now);
    toCell.times.push(now);
    toCell.latest = keyOf(asker);
    toCell.used = false;
    this.sent.delete(cell);
    this.sent.set(cell, toCell);
    client.codes.set(cell, { sentAt: now, wrong: 0 });
    return 'Sent';
  }

  /** The codes sent to a number in the hour now ending; forgets the numbers sent none in it. */
  private sentTo(cell: string, now: number): { times: number[]; latest: string; used?: boolean } {
    for (const [c, s] of this.sent) {
      if (now - s.times.at(-1)! < HOUR) break;
      this.sent.delete(c);
    }
    const toCell = this.sent.get(cell) ?? { times: [], latest: '' };
    while (toCell.times.length > 0 && now - toCell.times[0]! >= HOUR) toCell.times.shift();
    return toCell;
  }

  /** Checks a typed code; a wrong one counts against the number's code, which is void after too many. */
  check(asker: Asker, cell: string, token: string): CheckResult {
    if (this.proven(asker, cell)) return 'AlreadyVerified';
    const now = this.now();
    const client = this.clients.get(keyOf(asker));
    const code = client?.codes.get(cell);
    if (!client || !code) return 'WrongCode';
    this.touch(keyOf(asker), client, now);
    if (now - code.sentAt > this.limits.codeTtlMs || code.wrong >= this.limits.codeAttempts) return 'WrongCode';
    const wrongs = this.wrongsOf(cell, now);
    // Past the number's wrong codes only the latest code sent to it still counts: guesses on older
    // codes (of any client) are held back, while the code the phone just got is taken.
    const latest = this.sent.get(cell)?.latest === keyOf(asker);
    if (wrongs.count >= this.limits.codeAttempts && !latest) return 'WrongCode';
    if (token !== DEMO_CODE) {
      code.wrong++;
      wrongs.count++;
      return 'WrongCode';
    }
    client.codes.delete(cell);
    client.proofs.set(cell, now);
    this.wrongs.delete(cell);
    const toCell = this.sent.get(cell);
    if (toCell?.latest === keyOf(asker)) toCell.used = true;
    return 'Ok';
  }

  /** The number's wrong codes of the current period, which starts at its first wrong code. */
  private wrongsOf(cell: string, now: number): Wrongs {
    for (const [c, w] of this.wrongs) {
      if (now - w.since <= this.limits.codeTtlMs) break;
      this.wrongs.delete(c);
    }
    let wrongs = this.wrongs.get(cell);
    if (!wrongs) this.wrongs.set(cell, (wrongs = { since: now, count: 0 }));
    return wrongs;
  }

  /** Whether this client proved `cell` with its code, recently enough. */
  proven(asker: Asker, cell: string): boolean {
    const at = this.clients.get(keyOf(asker))?.proofs.get(cell);
    return at !== undefined && this.now() - at <= this.limits.proofTtlMs;
  }

  /** Forgets what a socket asked and proved on its own; a browser's codes outlive its sockets. */
  forgetSocket(socketId: number): void {
    this.clients.delete(keyOf({ socketId }));
  }

  private client(asker: Asker, now: number): Client {
    this.sweep(now);
    const key = keyOf(asker);
    const client = this.clients.get(key) ?? { codes: new Map(), proofs: new Map(), asked: new Map(), touched: now };
    this.touch(key, client, now);
    if (this.clients.size > MAX_CODE_CLIENTS) this.clients.delete(this.clients.keys().next().value!);
    return client;
  }

  private touch(key: string, client: Client, now: number): void {
    client.touched = now;
    this.clients.delete(key);
    this.clients.set(key, client);
  }

  /** Drops the clients untouched for longer than anything of theirs can matter. */
  private sweep(now: number): void {
    const { codeTtlMs, codeIntervalMs, proofTtlMs } = this.limits;
    const span = Math.max(codeTtlMs, codeIntervalMs, proofTtlMs, HOUR);
    for (const [key, client] of this.clients) {
      if (now - client.touched <= span) break;
      this.clients.delete(key);
    }
  }
}

const stores = new WeakMap<StandinControl, SignInCodes>();

/** The sign-in codes of the stand-in that owns `env.control`, made on first use. */
export function codesOf(env: {
  control: StandinControl;
  limits: StandinLimits;
  now: () => number;
  onSocketClose(listener: (socketId: number) => void): void;
}): SignInCodes {
  let codes = stores.get(env.control);
  if (!codes) {
    const made = new SignInCodes(env.limits, env.now);
    stores.set(env.control, made);
    env.onSocketClose((id) => made.forgetSocket(id));
    codes = made;
  }
  return codes;
}
