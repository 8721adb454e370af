import type { SmsCodeReader } from './types';

export type { IncomingSms, SmsCodeReader, SmsListener } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no SMS,
 * so reading never starts. Android loads `index.android.ts`, iOS `index.ios.ts`, a page `index.web.ts`.
 */
export const smsReader: SmsCodeReader = {
  start: async () => false,
  addListener: () => () => {},
  stop: () => {},
};
