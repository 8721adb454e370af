// The toast that the portal's gate holds: its drawing (the drop, the marks, the dots) comes in a chunk
// of its own, so that the root that holds the gate can be drawn without it.
import { deferredPart, useDeferredPart } from '../../utils/deferredPart';
import type { ToastProps } from './Toast';

export const toastPart = deferredPart(() => import('./Toast'));

/**
 * The toast once its code has come, fetched when the first toast is asked for (or ahead of time by
 * `toastPart.load()`). Until then the gate keeps it, drawn as nothing; it then runs its whole cycle.
 */
export function DeferredToast(props: ToastProps) {
  const module = useDeferredPart(toastPart);
  return module ? <module.Toast {...props} /> : null;
}
