// The app's own endpoints beside the marketplace: crash reports and the update package metadata.
import { defineHttpRoutes } from './registry';

/** A crash report bigger than this is refused rather than kept. */
const MAX_REPORT_CHARS = 256 * 1024;

export default defineHttpRoutes({
  name: 'app',
  setup: () => ({
    routes: [
      {
        // Reports are kept in the received log, where tests read them.
        method: 'POST',
        path: '/api/crash',
        handle: ({ bodyText, bodyIsJson }) => {
          if (!bodyText || !bodyIsJson) return { status: 400, body: { message: 'a crash report is a JSON body' } };
          if (bodyText.length > MAX_REPORT_CHARS) return { status: 413, body: { message: 'crash report too large' } };
          return { status: 204 };
        },
      },
      // No over-the-air package is published by the stand-in: the app stays on the code it runs.
      { method: 'GET', path: '/api/v2/apps/pro/package', handle: () => ({ status: 204 }) },
    ],
  }),
});
