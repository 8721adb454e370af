import type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;

/** A key-value store in memory, for tests: it can be told to fail an operation. */
export interface MemoryKeyValueStore extends KeyValueStore {
  /** What is stored now, by key. */
  readonly values: Map<string, string>;
  /** Makes every later call of `operation` (for `key` only, when given) reject with `error`, until `heal`. */
  failOn(operation: Operation, error?: Error, key?: string): void;
  heal(): void;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  const failures: { operation: Operation; key?: string; error: Error }[] = [];

  const run = <T>(operation: Operation, key: string | undefined, act: () => T): Promise<T> => {
    const failure = failures.find((f) => f.operation === operation && (f.key === undefined || f.key === key));
    // Settle later, like a real device store.
    return new Promise<T>((resolve, reject) => {
      queueMicrotask(() => {
        if (failure) reject(failure.error);
        else resolve(act());
      });
    });
  };

  return {
    values,
    getItem: (key) => run('getItem', key, () => values.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', key, () => {
        values.set(key, String(value));
      }),
    removeItem: (key) =>
      run('removeItem', key, () => {
        values.delete(key);
      }),
    getAllKeys: () => run('getAllKeys', undefined, () => [...values.keys()]),
    failOn(operation, error = new Error(`${operation} failed`), key) {
      failures.push({ operation, key, error });
    },
    heal() {
      failures.length = 0;
    },
  };
}
