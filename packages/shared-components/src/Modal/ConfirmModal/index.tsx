/*
 * Asks a question over a dimmed screen and reports the answer through one of two callbacks.
 * `TransparentModal` is visible whenever it is drawn, so the owner closes the question by no
 * longer rendering it; neither button does that by itself.
 */
import { StyleSheet, View } from 'react-native';
import { DescText } from '../../Texts/DescText';
import { ThemedButton } from '../../toolkit/ThemedButton';
import { TransparentModal } from '../TransparentModal';

export type ConfirmModalProps = {
  /**
   * Both drawn as the question and passed on as the dialog's name for a screen reader.
   */
  desc?: string;
  yesText?: string;
  noText?: string;
  onYesClicked: () => void;
  onNoClicked: () => void;
};

/** The classic yes/no question; taps off the buttons and the back key leave it open. */
export function ConfirmModal({ desc, yesText, noText, onYesClicked, onNoClicked }: ConfirmModalProps) {
  return (
    <TransparentModal accessibilityLabel={desc}>
      <View style={styles.card}>
        <DescText text={desc} textStyle={styles.centred} />
        <View style={styles.row}>
          <ThemedButton transparent style={styles.button} onPress={() => onYesClicked?.()}>
            <DescText text={yesText} textStyle={styles.centred} />
          </ThemedButton>
          <ThemedButton transparent style={styles.button} onPress={() => onNoClicked?.()}>
            <DescText text={noText} textStyle={styles.centred} />
          </ThemedButton>
        </View>
      </View>
    </TransparentModal>
  );
}

/**
 * The card takes 90% of the width up to 300: 288 on a 320-wide screen, but 300 rather than 360 on
 * a 400-wide one. The row stretches across it so that the two `flex: 1` buttons get equal halves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    width: '90%',
    maxWidth: 300,
    padding: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
