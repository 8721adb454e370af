import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { DeferredToast, toastPart } from '../Toast/DeferredToast';
import { PortalContext, TOASTER_GATE, type PortalValue, type ShowToast, type Teleport } from './PortalContext';

/**
 * Holds the gates for everything below it; its operations keep their identity for its whole life.
 * The toast's code is fetched once the provider has mounted: a toast asked for before it has come waits
 * in its gate and shows once it is there.
 */
export function PortalProvider({ children }: { children?: ReactNode }) {
  const [gates, setGates] = useState<Readonly<Record<string, ReactElement | null>>>({});
  // Every toast gets a key of its own, so a replacement runs its own entrance and timer.
  const toastCount = useRef(0);

  useEffect(() => {
    void toastPart.load().catch(() => undefined);
  }, []);

  const teleport = useCallback<Teleport>((gateName, element) => {
    setGates((old) => ({ ...old, [String(gateName)]: element ?? null }));
  }, []);

  const showToast = useCallback<ShowToast>(
    (message, type, autoDismiss, autoDismissTimeout, canBeDismissed) => {
      toastCount.current += 1;
      teleport(
        TOASTER_GATE,
        <DeferredToast
          key={toastCount.current}
          message={message}
          type={type}
          autoDismiss={autoDismiss}
          autoDismissTimeout={autoDismissTimeout}
          canBeDismissed={canBeDismissed}
        />,
      );
    },
    [teleport],
  );

  const value = useMemo<PortalValue>(() => ({ gates, teleport, showToast }), [gates, teleport, showToast]);
  return <PortalContext.Provider value={value}>{children}</PortalContext.Provider>;
}
