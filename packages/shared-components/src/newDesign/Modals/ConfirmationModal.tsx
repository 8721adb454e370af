/*
 * Puts a question on PanelModal and reports the answer through onCancel or onConfirm, without
 * state and without closing itself, so the caller has to stop drawing it. The cancel button and
 * PanelModal's onClose lead to the same callback, while onRequestClose is not passed, which leaves
 * the back key without effect.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { grownType, typeSize } from '../../utils';
import { Button } from '../Button/Button';
import { VKText } from '../Text/VKText';
import { PanelModal } from './TransparentModal';

export type ConfirmationModalProps = {
  title?: string;
  description?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

/** A question with cancel (left) and confirm (right); any other tap cancels, the back key does nothing. */
export function ConfirmationModal({
  title,
  description,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmationModalProps) {
  // onClose is a function even when onCancel is missing, so the backdrop still offers its close
  // button. An empty title is passed over for the dialog's name just as it is for the heading, and
  // the description names it instead.
  return (
    <PanelModal onClose={() => onCancel?.()} style={styles.panel} accessibilityLabel={title || description}>
      {title ? (
        <VKText fontStyle="bold" textStyle={styles.title}>
          {title}
        </VKText>
      ) : null}
      <VKText textStyle={styles.description}>{description ?? ''}</VKText>
      <View style={styles.row}>
        <Button
          type="outlined"
          text={cancelText}
          onClick={() => onCancel?.()}
          customContainerStyle={styles.button}
          customStyle={styles.buttonInner}
          customTextStyle={styles.buttonText}
        />
        <Button
          type="filled"
          text={confirmText}
          onClick={() => onConfirm?.()}
          customContainerStyle={styles.button}
          customStyle={styles.buttonInner}
          customTextStyle={styles.buttonText}
        />
      </View>
    </PanelModal>
  );
}

/**
 * The buttons take at least 42 % of the row each, 84 % together, and space-evenly spreads what is
 * left around them.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    minHeight: 210,
    borderRadius: 16,
    paddingVertical: 25,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: { fontSize: typeSize(16), textAlign: 'center', lineHeight: grownType(25), marginBottom: 18 },
  description: { color: Colors.warmGrey, fontSize: typeSize(13), textAlign: 'center', lineHeight: grownType(35) },
  row: {
    flex: 1,
    width: '100%',
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  button: { minWidth: '42%' },
  buttonInner: { paddingHorizontal: 0 },
  buttonText: { fontSize: typeSize(12) },
});
