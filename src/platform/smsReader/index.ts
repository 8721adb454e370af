import type { SmsCodeReader } from './types';

export type { IncomingSms, SmsCodeReader, SmsListener } from './types';

/** No SMS reader is bound on this platform yet: reading never starts, so codes are typed. */
export const smsReader: SmsCodeReader = {
  start: async () => false,
  addListener: () => () => {},
  stop: () => {},
};
