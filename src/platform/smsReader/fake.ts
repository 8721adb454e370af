import { createDrivenSmsReader, type DrivenSmsReader } from './drivenReader';

export type FakeSmsReader = DrivenSmsReader;

/** A reader that tests hand SMS bodies to; absent (like iOS) when `available` is false. */
export function createFakeSmsReader(available = true): FakeSmsReader {
  return createDrivenSmsReader(available);
}
