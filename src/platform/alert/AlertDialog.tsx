// The dialog of one alert, drawn as a kit modal: it comes in a chunk of its own, fetched once the
// alert host has mounted, so that the first scene does not wait for the kit's modal and buttons.
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Colors, TransparentModal, VKText } from 'shared-components';
import type { AlertButton } from './types';
import { grownType } from 'shared-components/utils';

/** One alert as it waits in the queue and is drawn. */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export type AlertDialogProps = {
  alert: QueuedAlert;
  onButton: (button: AlertButton) => void;
  /** A tap outside the dialog or Escape. */
  onCancel: () => void;
};

export function AlertDialog({ alert, onButton, onCancel }: AlertDialogProps) {
  return (
    <TransparentModal onClose={onCancel} onRequestClose={onCancel} accessibilityLabel={alert.title || alert.message}>
      {/* A pressable of its own, so that taps on the dialog stay out of the backdrop's reach. */}
      <Pressable
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        accessible={false}
        style={styles.panel}
      >
        {alert.title ? (
          <VKText fontStyle="bold" textStyle={styles.title}>
            {alert.title}
          </VKText>
        ) : null}
        {alert.message ? <VKText textStyle={styles.message}>{alert.message}</VKText> : null}
        {/* The page runs left to right: row-reverse puts the first button at the right. */}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => {
            // The first button is the main one and filled (unless it cancels); the rest are outlined.
            const filled = index === 0 && button.style !== 'cancel';
            const destructive = button.style === 'destructive';
            const look: ViewStyle | null = destructive
              ? filled
                ? { backgroundColor: Colors.red }
                : { borderColor: Colors.red }
              : null;
            const label: TextStyle | null = destructive && !filled ? { color: Colors.red } : null;
            return (
              <Button
                key={index}
                type={filled ? 'filled' : 'outlined'}
                text={button.text}
                onClick={() => onButton(button)}
                customContainerStyle={styles.button}
                customStyle={[styles.buttonInner, filled ? styles.filledEdge : null, look]}
                customTextStyle={[styles.buttonText, label]}
              />
            );
          })}
        </View>
      </Pressable>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingBottom: 20,
    paddingHorizontal: 22,
    cursor: 'auto',
  },
  title: {
    fontSize: grownType(16),
    lineHeight: grownType(28),
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 6,
  },
  message: {
    color: Colors.warmGrey,
    fontSize: grownType(14),
    lineHeight: grownType(26),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'center', marginTop: 20, marginHorizontal: -5 },
  button: { flexGrow: 1, flexBasis: 0, maxWidth: '64%', marginHorizontal: 5, alignSelf: 'auto' },
  buttonInner: { paddingHorizontal: 4 },
  // The outlined pill is a border taller; an invisible one keeps the filled pill the same height.
  filledEdge: { borderWidth: 1, borderColor: 'transparent' },
  buttonText: { fontSize: grownType(13), lineHeight: grownType(24) },
});
