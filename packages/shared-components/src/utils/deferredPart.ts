// A piece of code that the first screen does not need: it comes in a chunk of its own, fetched once
// something mounted asks for it, and from then on it is at hand at once.
import { useEffect, useState } from 'react';

/** How long to wait before fetching a part's chunk again after a failed fetch. */
export const DEFERRED_RETRY_MS = 1000;

export interface DeferredPart<M> {
  /** The module once it has come, else undefined. */
  current(): M | undefined;
  /** Fetches the chunk once; a failed fetch is forgotten, so that the next call fetches again. */
  load(): Promise<M>;
}

/** `load` is the part's `() => import('./Part')`. */
export function deferredPart<M>(load: () => Promise<M>): DeferredPart<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    current: () => loaded,
    load: () =>
      (loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

/**
 * The part's module for a component that draws it: fetched once the component has mounted (after the
 * first drawing, which does not wait for it), and again every `DEFERRED_RETRY_MS` while a fetch fails.
 * Until it has come the component draws without it and keeps what it has to show until then.
 */
export function useDeferredPart<M>(part: DeferredPart<M>): M | undefined {
  const [module, setModule] = useState(part.current);
  useEffect(() => {
    if (module) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchPart = () =>
      part.load().then(
        (loaded) => {
          if (live) setModule(() => loaded);
        },
        (error: unknown) => {
          console.error('a part of the screen could not be fetched; trying again', error);
          if (live) retry = setTimeout(() => void fetchPart(), DEFERRED_RETRY_MS);
        },
      );
    void fetchPart();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [module, part]);
  return module;
}
