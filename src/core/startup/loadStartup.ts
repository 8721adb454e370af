// The start-up's code, kept out of the first scene's script: the splash and the root fetch it once the
// first scene is drawn. Loading it runs the wiring of `./load` too.

type StartupModule = typeof import('./index');

/** How long to wait before fetching the start-up's chunk again after a failed fetch. */
export const STARTUP_RETRY_MS = 1000;

let loading: Promise<StartupModule> | undefined;

/**
 * The device storage's code and the HTTP library's come in chunks of their own, imported on first use:
 * the saved addresses and then the probe would fetch them one after the other, after this chunk. They
 * are fetched beside it instead; one that fails here is fetched again on first use.
 */
function fetchWhatTheStartupRunsOn(): void {
  void import('@react-native-async-storage/async-storage').catch(() => undefined);
  void import('axios').catch(() => undefined);
}

/** The start-up module, fetched once; a failed fetch is tried again every `STARTUP_RETRY_MS` until it comes. */
export function loadStartup(): Promise<StartupModule> {
  if (!loading) fetchWhatTheStartupRunsOn();
  loading ??= new Promise<StartupModule>((resolve) => {
    const fetchOnce = () =>
      import('./index').then(resolve, (error: unknown) => {
        console.error('the start-up could not be fetched; trying again', error);
        setTimeout(() => void fetchOnce(), STARTUP_RETRY_MS);
      });
    void fetchOnce();
  });
  return loading;
}
