// A small group for the request client's tests: each service shows one kind of answer.
import { defineServiceGroup } from './registry';

const MAX_SLOW_MS = 120_000;

// Every service here is a test service: it answers outside test mode only under a session.
const testOnly = true;

export default defineServiceGroup({
  serviceGroup: 'StTestComponent',
  services: () => ({
    /** 200 with the parameter as data. */
    echo: { testOnly, handle: ({ param }) => ({ status: 200, data: param }) },

    /** 200 with the parameter as data, after `param` milliseconds. */
    slow: {
      testOnly,
      handle: ({ param }) => {
        if (typeof param !== 'number' || !Number.isFinite(param) || param < 0 || param > MAX_SLOW_MS) {
          return { status: 400, message: `slow takes a delay from 0 to ${MAX_SLOW_MS} ms` };
        }
        return new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: param }), param));
      },
    },

    /** 200 only for a signed-in provider. */
    needsSession: {
      needsSession: true,
      testOnly,
      handle: ({ session }) => ({ status: 200, data: { providerId: session.providerId } }),
    },

    /** 200 without `serviceGroup` and `serviceName` in the answer. */
    noGroup: {
      testOnly,
      handle: ({ param }) => ({ status: 200, data: param, omitKeys: ['serviceGroup', 'serviceName'] }),
    },

    /** The parameter as the answer's status, verbatim; null leaves the status out. */
    statusText: {
      testOnly,
      handle: ({ param }) => {
        if (param === null) return { status: 0, omitKeys: ['status'] };
        if (typeof param !== 'string' && typeof param !== 'number')
          return { status: 400, message: 'statusText takes a text, a number or null' };
        return { status: param };
      },
    },

    /** A subscription: the first answer is an empty first page; changes come through `push`. */
    subscribeThings: {
      testOnly,
      handle: () => ({ status: 200, data: { data: [], currentPage: 1, hasNextPage: false } }),
    },
  }),
});
