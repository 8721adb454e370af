import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeferredPart, type DeferredPart } from 'shared-components/utils';
import { a11y } from '../../platform/a11y';
import { subscribeToasts } from './toast';
import type { ShownToast } from './ToastLayer';
import { toastLayerPart, type ToastLayerModule } from './toastLayerPart';
import { TopLayer } from './TopLayer';

export { TOAST_FADE_MS } from './toast';

export interface ToastHostProps {
  /** What the toasts are drawn above: the scene router. */
  children?: ReactNode;
  /** Where the toast box's code comes from; the app's own chunk by default. */
  layer?: DeferredPart<ToastLayerModule>;
}

/**
 * Draws the toasts that `showErrorToast`, `showSuccessToast` and `showWarningToast` ask for, at the
 * top of the screen above its children and above every modal shown. Mount it once, around the scene router. A new toast takes
 * the place of the one on screen. The box's code is fetched once the host has mounted; a toast asked
 * for before it has come waits, and shows for its full time once it is there.
 */
export function ToastHost({ children, layer = toastLayerPart }: ToastHostProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const nextId = useRef(0);
  const drawn = useDeferredPart(layer);

  useEffect(
    () =>
      subscribeToasts((request) => {
        nextId.current += 1;
        setToast({ ...request, id: nextId.current });
        // Read out through the announcer, which stands in the page before any toast comes.
        a11y.announce(request.text);
      }),
    [],
  );

  const onGone = useCallback((id: number) => {
    setToast((current) => (current?.id === id ? null : current));
  }, []);

  return (
    <View style={styles.root}>
      {children}
      {toast && drawn ? (
        <TopLayer>
          <drawn.ToastLayer toast={toast} onGone={onGone} />
        </TopLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
