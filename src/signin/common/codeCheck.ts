// The one-time code checks of the sign-in and of the sign-up. A code typed or read from an SMS is
// checked at once, also while an earlier check is still out (a second SMS brings the code that holds
// now). The newest code decides: the answer of an older check that comes later is dropped, so it shows
// no toast of its own and opens nothing. Only one sign-in ever runs: two would open two sessions for
// one number, so a code that comes while the sign-in runs is not checked, and none after it signed in.
import { useEffect, useRef, useState } from 'react';
import { smsReader, type IncomingSms } from '../../platform/smsReader';
import { codeOfSms } from '../Verify/codeOfSms';

/** How a sign-in ended: the provider is signed in (the screen leaves), or it failed and showed why. */
export type CheckOutcome = 'signedIn' | 'failed';

/**
 * What a code check found: the code holds, and `signIn` goes on to the session (it must not reject;
 * it shows its own failures), or the check failed and `failure` shows why.
 */
export type CodeAnswer = { signIn: () => Promise<CheckOutcome> } | { failure: () => void };

/** A code check: it must not reject. */
export type Check = () => Promise<CodeAnswer>;

/** A failure that shows nothing. */
export const quietFailure: CodeAnswer = { failure: () => undefined };

export interface CodeGate {
  /** Checks at once; the answer counts only while no newer check has started. */
  run(check: Check): void;
  /** Whether a check or the sign-in is running. */
  running(): boolean;
}

export function createCodeGate(): CodeGate {
  let newest = 0;
  let checking = 0;
  let signingIn = false;
  let signedIn = false;
  const settle = (ticket: number, answer: CodeAnswer) => {
    checking -= 1;
    // Answered after a newer code was sent, or once a sign-in is under way: not the answer that counts.
    if (ticket !== newest || signingIn || signedIn) return;
    if ('failure' in answer) {
      answer.failure();
      return;
    }
    signingIn = true;
    const end = (outcome: CheckOutcome) => {
      signingIn = false;
      if (outcome === 'signedIn') signedIn = true;
    };
    answer.signIn().then(end, () => end('failed'));
  };
  function run(check: Check): void {
    if (signedIn || signingIn) return;
    newest += 1;
    checking += 1;
    const ticket = newest;
    let started: Promise<CodeAnswer>;
    try {
      started = check();
    } catch {
      started = Promise.resolve(quietFailure);
    }
    started.then(
      (answer) => settle(ticket, answer),
      () => settle(ticket, quietFailure),
    );
  }
  return { run, running: () => checking > 0 || signingIn };
}

/** The gate of a code screen: `submit` checks a code with the newest `check` the screen drew. */
export function useCodeGate<C = string>(check: (code: C) => Promise<CodeAnswer>): CodeGate & { submit(code: C): void } {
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
