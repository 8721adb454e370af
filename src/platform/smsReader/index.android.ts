import { addListener as addSmsListener, getOtp, removeListener as removeSmsListeners } from 'react-native-otp-verify';
import type { IncomingSms, SmsCodeReader, SmsListener } from './types';

export type { IncomingSms, SmsCodeReader, SmsListener } from './types';

// The retriever's broadcast receiver stays registered for the app's whole life and sends this body in
// place of an SMS when the five minutes of a start pass with no message; reading has then ended.
const TIMED_OUT = 'Timeout Error.';

// Android's SMS retriever: it hands over the one SMS that carries the app's signature hash, with no
// permission asked. The receiver never goes away, so the reader itself keeps what "reading" means:
// bodies reach the listeners only between a start that succeeded and a stop or time-out.
let reading = false;
const listeners = new Set<SmsListener>();
let subscription: { remove(): void } | null = null;

function onBody(body: unknown): void {
  if (body === TIMED_OUT) {
    reading = false;
    return;
  }
  if (!reading) return;
  const sms: IncomingSms = { message: typeof body === 'string' ? body : null };
  for (const listener of [...listeners]) {
    try {
      listener(sms);
    } catch {
      // One listener's fault must not keep the SMS from the others.
    }
  }
}

export const smsReader: SmsCodeReader = {
  async start() {
    try {
      reading = (await getOtp()) === true;
    } catch {
      // No Play services, or the retriever refused: the code is typed instead.
      reading = false;
    }
    if (reading && !subscription) subscription = addSmsListener(onBody);
    return reading;
  },
  addListener(listener) {
    // A wrapper of its own, so that the same function added twice is two listeners.
    const entry: SmsListener = (sms) => listener(sms);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  stop() {
    reading = false;
    listeners.clear();
    subscription = null;
    removeSmsListeners();
  },
};
