import type { SmsCodeReader } from './types';

export type { IncomingSms, SmsCodeReader, SmsListener } from './types';

// iOS lets no app read an SMS: the reader is absent and never starts, so the code is typed.
export const smsReader: SmsCodeReader = {
  start: async () => false,
  addListener: () => () => {},
  stop: () => {},
};
