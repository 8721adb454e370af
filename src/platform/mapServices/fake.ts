import type { MapServices } from './types';

/** Map services whose one answer the test gives; `asked` counts the queries. */
export function createFakeMapServices(answer: boolean | null): MapServices & { asked: number } {
  const fake = {
    asked: 0,
    isAvailable:
      answer === null
        ? null
        : () => {
            fake.asked += 1;
            return Promise.resolve(answer);
          },
  };
  return fake;
}
