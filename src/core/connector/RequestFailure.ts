import { TIMED_OUT_STATE } from './requestStates';

/**
 * Why an awaited send did not end well: the request's final state, the server's status (or 408 when no
 * answer came in time). Screens read `status` and show the text that goes with it.
 */
export class RequestFailure extends Error {
  readonly status: number;

  constructor(status: number, service?: string) {
    super(service ? `${service} ended with ${status}` : `request ended with ${status}`);
    this.name = 'RequestFailure';
    this.status = status;
  }

  /** No answer came in time (or the server dropped the request). */
  get timedOut(): boolean {
    return this.status === TIMED_OUT_STATE;
  }
}

/** The status of what an awaited send rejected with: a failure's status, 500 for anything else (our own bug). */
export function failureStatus(error: unknown): number {
  return error instanceof RequestFailure ? error.status : 500;
}
