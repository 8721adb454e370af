import { setUncaughtErrorHandler } from '../../platform/crashReporter';
import { Actions } from '../router/Actions';
import { BUG } from '../router/sceneKeys';

/** The form in which an uncaught error reaches the error scene: its message and call stack as one text. */
export function uncaughtErrorText(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const stack = error.stack ?? '';
    return stack.includes(error.message) ? stack : `${head}\n${stack}`.trimEnd();
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Sends every error that nothing else catches to the error scene; the process goes on. */
export function handleUncaughtError(error: unknown, isFatal?: boolean): void {
  if (isFatal) console.log(`isFatal: ${String(isFatal)}`);
  Actions.reset(BUG, { error: uncaughtErrorText(error) });
}

/** Puts the app's handler of uncaught errors in place of the platform's default one. Call once at load. */
export function installUncaughtErrorHandler(): void {
  setUncaughtErrorHandler(handleUncaughtError);
}
