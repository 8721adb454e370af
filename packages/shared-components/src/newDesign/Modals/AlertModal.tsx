/*
 * Builds a one-button message on PanelModal and keeps no state of its own. A press is passed to
 * onConfirm and the panel stays up, so the caller ends the dialog by no longer drawing it;
 * meanwhile loader can swap the button for a spinner, which also rules out a second press.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { ThemedSpinner } from '../../toolkit/ThemedSpinner';
import { grownType, typeSize } from '../../utils';
import { Button } from '../Button/Button';
import { VKText } from '../Text/VKText';
import { PanelModal } from './TransparentModal';

export type AlertModalProps = {
  description?: string;
  confirmText?: string;
  onConfirm?: () => void;
  /** A spinner in place of the button. */
  loader?: boolean;
};

/** A message with one button; only the caller removes it (taps elsewhere and the back key do nothing). */
export function AlertModal({ description, confirmText = '', onConfirm, loader = false }: AlertModalProps) {
  // With no onClose PanelModal gives its backdrop no press handler, and with no onRequestClose its
  // back handler has nothing to call.
  return (
    <PanelModal style={styles.panel} accessibilityLabel={description}>
      <VKText textStyle={styles.description}>{description ?? ''}</VKText>
      <View style={styles.row}>
        {loader ? (
          <ThemedSpinner color={Colors.mediumPurple} />
        ) : (
          <Button
            type="filled"
            text={confirmText}
            onClick={() => onConfirm?.()}
            customContainerStyle={styles.button}
            customTextStyle={styles.buttonText}
          />
        )}
      </View>
    </PanelModal>
  );
}

/**
 * The row takes the height left under the text and aligns to its end, which keeps the button at
 * the panel's foot.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    minHeight: 130,
    borderRadius: 16,
    paddingVertical: 25,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  description: { color: Colors.black, fontSize: typeSize(13), textAlign: 'center', lineHeight: grownType(35) },
  row: { flex: 1, width: '100%', marginTop: 20, alignItems: 'center', justifyContent: 'flex-end' },
  button: { minWidth: '64%' },
  buttonText: { fontSize: typeSize(12) },
});
