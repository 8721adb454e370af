/** The middle value of a list of timings (the upper middle one of an even count). */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** Microseconds per operation, the median of seven rounds after a warm-up. */
export function timePerOp(count: number, run: () => unknown, rounds = 7): number {
  run();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    times.push(((performance.now() - start) * 1000) / count);
  }
  return median(times);
}

/**
 * Microseconds per operation of several runs timed side by side: the rounds take the runs in turn, each
 * round starting one run further on, so that a slow spell of the machine and the cost of coming first
 * (a cold cache, a garbage collection left by the run before) fall on all of them alike; each figure
 * is the median of its rounds, after one warm-up round of every run.
 */
export function timesPerOp(
  runs: readonly { count: number; run: () => unknown; setUp?: () => void }[],
  rounds = 21,
): number[] {
  for (const { run, setUp } of runs) {
    setUp?.();
    run();
  }
  const times = runs.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < runs.length; k++) {
      const i = (r + k) % runs.length;
      const { count, run, setUp } = runs[i]!;
      // What a run needs afresh each round (a mutable table to change) is made outside its time.
      setUp?.();
      const start = performance.now();
      run();
      times[i]!.push(((performance.now() - start) * 1000) / count);
    }
  }
  return times.map(median);
}
