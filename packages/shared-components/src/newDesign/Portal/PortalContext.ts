// The portal's shared value: what each gate holds and the two operations that fill the gates.
import { createContext, useContext, type ReactElement } from 'react';

/** The gate that the kit's toasts are drawn into. */
export const TOASTER_GATE = 'toaster';

export type ToastType = 'success' | 'warning' | 'info' | 'error' | 'loading' | (string & {});

export type Teleport = (gateName: string, element?: ReactElement | null) => void;

/** message, type, autoDismiss, autoDismissTimeout (ms), canBeDismissed; all optional. */
export type ShowToast = (
  message?: string,
  type?: ToastType,
  autoDismiss?: boolean,
  autoDismissTimeout?: number,
  canBeDismissed?: boolean,
) => void;

export type PortalValue = {
  gates: Readonly<Record<string, ReactElement | null>>;
  teleport: Teleport;
  showToast: ShowToast;
};

const nothing = () => {};

/** Outside every `PortalProvider` the gates are empty and both operations do nothing. */
export const PortalContext = createContext<PortalValue>(
  Object.freeze({ gates: Object.freeze({}), teleport: nothing, showToast: nothing }),
);

/** The `showToast` of the nearest portal; without one, an operation that does nothing. */
export function useToast(): ShowToast {
  return useContext(PortalContext).showToast;
}
