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
