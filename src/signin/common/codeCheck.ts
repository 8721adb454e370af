// The one-time code checks of the sign-in and of the sign-up: a code typed or read from an SMS starts
// a check that ends in a sign-in or a failure. Two checks never run at once (two sign-ins would open two
// sessions for one number): a code that comes while one runs waits, the newest in place of any older,
// and is checked when the running one ends, unless that one signed in.
import { useEffect, useRef, useState } from 'react';
import { smsReader, type IncomingSms } from '../../platform/smsReader';
import { codeOfSms } from '../Verify/codeOfSms';

/** How a check ended: the provider is signed in (the screen leaves), or it failed and showed why. */
export type CheckOutcome = 'signedIn' | 'failed';

/** A check: it must not reject; it shows its own failures and answers how it ended. */
export type Check = () => Promise<CheckOutcome>;

export interface CodeGate {
  /** Runs the check now, or once the running one has failed (in place of any check waiting before). */
  run(check: Check): void;
  /** Whether a check is running. */
  running(): boolean;
}

export function createCodeGate(): CodeGate {
  let running = false;
  let signedIn = false;
  let waiting: Check | undefined;
  const end = (outcome: CheckOutcome) => {
    running = false;
    const next = waiting;
    waiting = undefined;
    if (outcome === 'signedIn') signedIn = true;
    else if (next) run(next);
  };
  function run(check: Check): void {
    if (signedIn) return;
    if (running) {
      waiting = check;
      return;
    }
    running = true;
    check().then(end, () => end('failed'));
  }
  return { run, running: () => running };
}

/** The gate of a code screen: `submit` checks a code with the newest `check` the screen drew. */
export function useCodeGate<C = string>(
  check: (code: C) => Promise<CheckOutcome>,
): CodeGate & { submit(code: C): void } {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  const [gate] = useState(() => {
    const inner = createCodeGate();
    return { ...inner, submit: (code: C) => inner.run(() => latest.current(code)) };
  });
  return gate;
}

/**
 * Listens for sign-in codes in incoming SMS while the screen is open: `onCode` hears the first code of
 * each SMS that holds one. `onStarted` runs once the reader has been asked to start (whether it did or
 * not), while the screen is still open. A reader that is missing or fails is silent: codes are typed.
 */
export function useSmsCodes(onCode: (code: string) => void, onStarted?: () => void): void {
  const latest = useRef({ onCode, onStarted });
  useEffect(() => {
    latest.current = { onCode, onStarted };
  });
  useEffect(() => {
    let open = true;
    let removeListener: (() => void) | undefined;
    const onSms = (sms: IncomingSms) => {
      const code = codeOfSms(sms.message);
      if (code !== undefined && open) latest.current.onCode(code);
    };
    const listen = async () => {
      let reading = false;
      try {
        reading = await smsReader.start();
      } catch {
        reading = false;
      }
      // A code read after the screen closed reaches no screen.
      if (!open) return;
      if (reading) removeListener = smsReader.addListener(onSms);
      latest.current.onStarted?.();
    };
    void listen();
    return () => {
      open = false;
      removeListener?.();
    };
  }, []);
}
