/** One incoming SMS as the reader hands it over: `message` is its body, missing when the phone gives none. */
export interface IncomingSms {
  readonly message?: string | null;
}

export type SmsListener = (sms: IncomingSms) => void;

/** The phone's SMS one-time-code reader. Where there is none (iOS, the browser) it never starts. */
export interface SmsCodeReader {
  /** Starts reading incoming SMS; true when reading started, false when there is no reader or it failed. Never rejects. */
  start(): Promise<boolean>;
  /** Calls `listener` with each SMS that arrives while reading; returns the removal of this listener. */
  addListener(listener: SmsListener): () => void;
  /** Stops reading and removes every listener of the SMS event. */
  stop(): void;
}
