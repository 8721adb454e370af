// The help pages and their pictures come in a chunk of their own, fetched the first time a help page is
// shown, so that neither the first bundle nor the support tab's chunk carries them.
import { createContext, useContext, useEffect, useState } from 'react';
import type { List } from 'immutable';
import { loadHelpContent, type InstructionImageSource, type InstructionPage, type PictureSource } from '../../help';

/** What the help viewer needs of the help chunk. */
export interface HelpData {
  readonly instructionPagesData: List<InstructionPage>;
  readonly instructionPictureSource: (source: InstructionImageSource | undefined) => PictureSource | undefined;
}

let loading: Promise<HelpData> | undefined;
let loaded: HelpData | undefined;

/** Fetches the help chunk once; a fetch that failed is tried again on the next call. */
export function loadHelpData(): Promise<HelpData> {
  loading ??= loadHelpContent().then(
    (help) => (loaded = help),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type HelpDataState = { phase: 'pending' | 'failed'; data?: undefined } | { phase: 'done'; data: HelpData };

/** The help chunk for a screen: at once when it has come already, else once it comes. */
export function useHelpData(): HelpDataState & { retry(): void } {
  const [state, setState] = useState<HelpDataState>(() =>
    loaded ? { phase: 'done', data: loaded } : { phase: 'pending' },
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state.phase === 'done') return;
    let live = true;
    loadHelpData().then(
      (data) => live && setState({ phase: 'done', data }),
      () => live && setState({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a retry asks again; the first state decides whether anything is to be fetched at all
  }, [attempt]);
  return {
    ...state,
    retry: () => {
      setState({ phase: 'pending' });
      setAttempt((n) => n + 1);
    },
  };
}

/** The help data of the page being drawn, for its elements. */
export const HelpDataContext = createContext<HelpData | undefined>(undefined);

export function useHelp(): HelpData | undefined {
  return useContext(HelpDataContext);
}
