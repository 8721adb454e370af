import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Colors } from '../Colors';

export type TransparentModalProps = {
  children?: ReactNode;
  /** A tap that no pressable child takes. */
  onClose?: () => void;
  /** The Android back key. */
  onRequestClose?: () => void;
};

/** Open while drawn: a dimmed full-screen backdrop with the children centred. */
export function TransparentModal({ children, onClose, onRequestClose }: TransparentModalProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onRequestClose?.()}>
      <Pressable
        testID="transparent-modal-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => onClose?.()}
      >
        {children}
      </Pressable>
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
