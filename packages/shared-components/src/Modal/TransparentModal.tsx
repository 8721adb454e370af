import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Backdrop } from '../newDesign/Modals/Backdrop';
import { Colors } from '../Colors';

export type TransparentModalProps = {
  children?: ReactNode;
  /** A tap that no pressable child takes. */
  onClose?: () => void;
  /** The Android back key. */
  onRequestClose?: () => void;
  /** The name of the dialog for a screen reader: its question or message. */
  accessibilityLabel?: string;
};

/** Open while drawn: a dimmed full-screen backdrop with the children centred. */
export function TransparentModal({ children, onClose, onRequestClose, accessibilityLabel }: TransparentModalProps) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onRequestClose?.()}
      accessibilityLabel={accessibilityLabel || undefined}
    >
      <Backdrop
        testID="transparent-modal-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={onClose ? () => onClose() : undefined}
      >
        {children}
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.lowOpacityBlack,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
