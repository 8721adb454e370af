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
};

export function KitToastRoot({ children, style }: KitToastRootProps) {
  return (
    <PortalProvider>
      <View style={[styles.root, style]}>
        {children}
        <PortalConsumer gateName={TOASTER_GATE} />
      </View>
    </PortalProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
