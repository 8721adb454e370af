// The frame of the app's two small modals: a transparent modal window dimmed all over, a box in its
// centre; the dim layer and the box (all but its own buttons) are one tap area.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Backdrop } from 'shared-components/toolkit';
import { palette } from '../core/theme/tokens';

export type AlertFrameProps = {
  children?: ReactNode;
  onTapOutsideButtons: () => void;
  onBack: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** The name of the dialog for a screen reader: its question or message. */
  accessibilityLabel?: string;
};

export function AlertFrame({ children, onTapOutsideButtons, onBack, boxStyle, accessibilityLabel }: AlertFrameProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onBack?.()}
      accessibilityLabel={accessibilityLabel || undefined}
    >
      <Backdrop
        testID="alert-frame-dim"
        accessible={false}
        style={styles.dim}
        onPress={onTapOutsideButtons ? () => onTapOutsideButtons() : undefined}
      >
        <View style={boxStyle}>{children}</View>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
});
