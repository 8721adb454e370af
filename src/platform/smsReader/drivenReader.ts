import type { IncomingSms, SmsCodeReader, SmsListener } from './types';

/** A reader whose SMS are handed to it: the browser's (which has no SMS) and the tests'. */
export interface DrivenSmsReader extends SmsCodeReader {
  /** Whether `start` finds a reader. */
  setAvailable(available: boolean): void;
  /** An SMS arriving with this body; it reaches the listeners only while reading. */
  deliver(body: string | null | undefined): void;
  isReading(): boolean;
  listenerCount(): number;
}

export function createDrivenSmsReader(available: boolean): DrivenSmsReader {
  let present = available;
  let reading = false;
  const listeners = new Set<SmsListener>();
  return {
    async start() {
      reading = present;
      return reading;
    },
    addListener(listener) {
      // A wrapper of its own, so that the same function added twice is two listeners, as on the phone.
      const entry: SmsListener = (sms) => listener(sms);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    stop() {
      reading = false;
      listeners.clear();
    },
    setAvailable(next) {
      present = next;
      if (!next) reading = false;
    },
    deliver(body) {
      if (!reading) return;
      const sms: IncomingSms = { message: body };
      for (const listener of [...listeners]) listener(sms);
    },
    isReading: () => reading,
    listenerCount: () => listeners.size,
  };
}
