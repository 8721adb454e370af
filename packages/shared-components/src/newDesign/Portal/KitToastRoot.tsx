// Mounted once around the app's tree: a portal and, above everything it wraps, the gate where the
// kit's toasts (the price field's warning, the chat's results) are drawn.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PortalConsumer } from './PortalConsumer';
import { TOASTER_GATE } from './PortalContext';
import { PortalProvider } from './PortalProvider';

export type KitToastRootProps = {
  children?: ReactNode;
  /** Style of the area the toasts are laid over (fills its parent by default). */
  style?: StyleProp<ViewStyle>;
  /**
   * Where the toasts are drawn: the app hands in its top layer, so that a toast lies above every
   * modal too (in the browser a modal is a layer of its own above the tree); by default in place.
   */
  gateLayer?: (gate: ReactNode) => ReactNode;
};

const inPlace = (gate: ReactNode) => gate;

export function KitToastRoot({ children, style, gateLayer = inPlace }: KitToastRootProps) {
  return (
    <PortalProvider>
      <View style={[styles.root, style]}>
        {children}
        {gateLayer(<PortalConsumer gateName={TOASTER_GATE} />)}
      </View>
    </PortalProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
