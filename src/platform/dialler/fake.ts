/*
 * Records each dial call instead of opening anything and resolves true; a prompt left out is
 * recorded as false.
 */
import type { Dialler } from './types';

export interface FakeDialler extends Dialler {
  dialled: { phoneNumber: string; prompt: boolean }[];
}

export function createFakeDialler(): FakeDialler {
  const fake: FakeDialler = {
    dialled: [],
    async dial(phoneNumber, prompt = false) {
      fake.dialled.push({ phoneNumber, prompt });
      return true;
    },
  };
  return fake;
}
