/** The request state a client gives when no answer came in time. */
export const TIMED_OUT_STATE = 408;
