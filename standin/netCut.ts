// A cut network, for tests and demos: for a while every open connection is gone and the app's services
// cannot be reached (sockets, their tokens, every route), as when a phone loses its signal. The
// control and the app's static files still answer, so a test can drive the cut and a page can load.
import type { Duplex } from 'node:stream';

/** How long a cut lasts unless told. */
export const DEFAULT_CUT_MS = 10_000;
/** The longest cut one call makes (ten minutes). */
export const MAX_CUT_MS = 600_000;

export type NetworkCutState = {
  /** Whether the network is cut now. */
  active: boolean;
  /** How long the cut in force still lasts (0 when none is). */
  endsInMs: number;
  /** How many cuts were made since the stand-in started. */
  cuts: number;
  /** Connections and requests of the app refused during cuts (not counted as received). */
  refused: number;
};

export class NetworkCut {
  private until = 0;
  private cuts = 0;
  private refusedCount = 0;
  /** Every open client connection, HTTP and socket alike. */
  private readonly open = new Set<Duplex>();
  /** Connections that carried a control request: the test's own line stays up through a cut. */
  private readonly controlLines = new WeakSet<Duplex>();

  constructor(
    /** Terminates every request socket and chat socket. */
    private readonly dropSockets: () => void,
    /** The real clock: a cut ends by itself while the lifetimes' clock may stand still in a test. */
    private readonly clock: () => number = Date.now,
  ) {}

  /** Follows a new client connection until it closes. */
  track(connection: Duplex): void {
    this.open.add(connection);
    connection.once('close', () => this.open.delete(connection));
  }

  /** Marks a connection as the control's: a cut spares it. */
  spare(connection: Duplex): void {
    this.controlLines.add(connection);
  }

  get active(): boolean {
    return this.clock() < this.until;
  }

  /**
   * Cuts the network for `ms` (10 s unless given; a cut in force lasts at least as long again): every
   * socket and open connection is dropped at once, bar the control's. Gives the state after it.
   */
  cut(ms?: number | null): NetworkCutState {
    const length = ms ?? DEFAULT_CUT_MS;
    if (!Number.isInteger(length) || length < 1 || length > MAX_CUT_MS)
      throw new TypeError(`ms must be a whole number of milliseconds from 1 to ${MAX_CUT_MS}`);
    this.until = Math.max(this.until, this.clock() + length);
    this.cuts++;
    this.dropSockets();
    for (const connection of this.open) if (!this.controlLines.has(connection)) connection.destroy();
    return this.state();
  }

  /** Ends the cut in force now. */
  mend(): NetworkCutState {
    this.until = 0;
    return this.state();
  }

  /** Drops a connection that came during a cut, without an answer, as a network that is down would; true when it did. */
  refuse(connection: Duplex): boolean {
    if (!this.active) return false;
    this.refusedCount++;
    connection.destroy();
    return true;
  }

  state(): NetworkCutState {
    const left = Math.max(0, this.until - this.clock());
    return { active: left > 0, endsInMs: left, cuts: this.cuts, refused: this.refusedCount };
  }
}
