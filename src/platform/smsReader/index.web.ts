import { exposeTestHook } from '../testHooks';
import { createDrivenSmsReader } from './drivenReader';
import type { SmsCodeReader } from './types';

export type { IncomingSms, SmsCodeReader, SmsListener } from './types';

// A page cannot read the phone's SMS: like iOS, the reader is absent and codes are typed. Browser
// tests that asked for the hooks may switch it on and hand it SMS bodies.
const reader = createDrivenSmsReader(false);

export const smsReader: SmsCodeReader = reader;

exposeTestHook('__velkoraSms', {
  setAvailable: reader.setAvailable,
  deliver: reader.deliver,
  isReading: reader.isReading,
});
