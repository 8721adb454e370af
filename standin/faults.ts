// Faults that tests and demos put on answer frames: delay, duplicate, corrupt, drop, and at random
// also a dropped socket or a "DISCONNECT".
import { seededRandom } from './random';
import type { FaultSpec, RandomFaultSpec } from './types';

/** What happens to one answer frame. */
export type FrameFate = {
  delayMs: number;
  duplicate: boolean;
  corrupt: boolean;
  drop: boolean;
  dropSocket: boolean;
  disconnect: boolean;
};

const CLEAN: FrameFate = {
  delayMs: 0,
  duplicate: false,
  corrupt: false,
  drop: false,
  dropSocket: false,
  disconnect: false,
};

function probability(name: string, v: unknown): number {
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !(v >= 0 && v <= 1)) throw new TypeError(`${name} must be a probability from 0 to 1`);
  return v;
}

function delay(name: string, v: unknown, fallback: number): number {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
    throw new TypeError(`${name} must be a number of milliseconds`);
  return v;
}

function flag(name: string, v: unknown): boolean {
  if (v === undefined) return false;
  if (typeof v !== 'boolean') throw new TypeError(`${name} must be true or false`);
  return v;
}

type Scripted = { fate: FrameFate; left: number };
type Random = { next: () => number; p: Omit<Required<RandomFaultSpec>, 'seed'> };

export class FaultPlan {
  private scripted: Scripted[] = [];
  private rnd: Random | null = null;

  /** Queues faults for the next `count` frames, after the frames of faults queued before. */
  add(f: FaultSpec): void {
    if (typeof f !== 'object' || f === null) throw new TypeError('faults takes an object');
    const count = f.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new TypeError('count must be a whole number of at least 1');
    const fate: FrameFate = {
      ...CLEAN,
      delayMs: delay('delayMs', f.delayMs, 0),
      duplicate: flag('duplicate', f.duplicate),
      corrupt: flag('corrupt', f.corrupt),
      drop: flag('drop', f.drop),
    };
    this.scripted.push({ fate, left: count });
  }

  setRandom(f: RandomFaultSpec | null): void {
    if (f === null) {
      this.rnd = null;
      return;
    }
    if (typeof f !== 'object' || typeof f.seed !== 'number' || !Number.isFinite(f.seed)) {
      throw new TypeError('random takes null or an object with a numeric seed');
    }
    this.rnd = {
      next: seededRandom(f.seed),
      p: {
        dropSocket: probability('dropSocket', f.dropSocket),
        disconnect: probability('disconnect', f.disconnect),
        delay: probability('delay', f.delay),
        maxDelayMs: delay('maxDelayMs', f.maxDelayMs, 1000),
        duplicate: probability('duplicate', f.duplicate),
        corrupt: probability('corrupt', f.corrupt),
        drop: probability('drop', f.drop),
      },
    };
  }

  /** The fate of the next answer frame: queued faults first, then the random ones. */
  next(): FrameFate {
    const head = this.scripted[0];
    if (head) {
      if (--head.left === 0) this.scripted.shift();
      return head.fate;
    }
    if (!this.rnd) return CLEAN;
    const { next, p } = this.rnd;
    // Every draw is made whatever the earlier ones gave, so a seed always yields the same sequence.
    const draws = [next(), next(), next(), next(), next(), next(), next()] as const;
    return {
      dropSocket: draws[0] < p.dropSocket,
      disconnect: draws[1] < p.disconnect,
      delayMs: draws[2] < p.delay ? Math.round(draws[3] * p.maxDelayMs) : 0,
      duplicate: draws[4] < p.duplicate,
      corrupt: draws[5] < p.corrupt,
      drop: draws[6] < p.drop,
    };
  }
}

/** Spoils a frame so that the client cannot read it: a cut JSON text, or bytes without the gzip header. */
export function corruptFrame(payload: string | Buffer): string | Buffer {
  if (typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
  const bad = Buffer.from(payload);
  bad[0] = 0x00;
  bad[1] = 0x00;
  return bad;
}
