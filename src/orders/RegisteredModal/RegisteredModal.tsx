/*
 * Draws a full-window welcome with an icon, two texts and a button over a dimmed backdrop. Every
 * way out runs through the same close function, which only tells the owner; the modal stays up
 * until the owner passes show as false. The box lies inside the pressable backdrop, which is why a
 * tap on its texts closes it too.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { TextButton } from 'shared-components';
import { Backdrop } from 'shared-components/toolkit';
import { isTablet } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { FontGlyph, Text } from '../../widgets';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { faces, byWidth, palette, shareOfWidth } from '../../core/theme/tokens';

export type RegisteredModalProps = {
  show: boolean;
  /** Its button, a tap anywhere on it and the back key; the owner hides it by passing `show` false. */
  onBackPressed?: () => void;
};

/** The welcome shown once to a provider who has just signed up. A failure while drawing it only hides it. */
export function RegisteredModal({ show, onBackPressed }: RegisteredModalProps) {
  // Drops whatever arguments the gesture passes and does nothing when the owner gave no handler.
  const close = () => onBackPressed?.();
  // The boundary stands outside the Modal so that it also catches errors thrown while the modal's
  // content renders. In React Native an accessible parent merges its children into one element, so
  // accessible false on the backdrop leaves the button reachable by itself.
  return (
    <ErrorBoundary>
      <Modal
        transparent
        visible={show}
        animationType="none"
        onRequestClose={close}
        accessibilityLabel={uiTexts.welcomeTitle}
      >
        <Backdrop testID="registered-modal-dim" accessible={false} style={styles.dim} onPress={close}>
          <View style={styles.box}>
            <FontGlyph name="ios-checkmark-circle" style={styles.icon} />
            <Text face="bold" align="center" style={styles.title}>
              {uiTexts.welcomeTitle}
            </Text>
            <Text face="light" style={styles.desc}>
              {uiTexts.registeredDesc}
            </Text>
            <TextButton
              text={uiTexts.veryWell}
              onClick={close}
              btnStyle={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </Backdrop>
      </Modal>
    </ErrorBoundary>
  );
}

/**
 * Read once when the module loads and needed by the styles below, so it has to be declared before
 * them. A window 400 wide gives a box of 360 on a phone; one 800 wide gives 480 on a tablet.
 */
const tablet = isTablet();

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: (tablet ? 0.6 : 0.9) * W,
    borderRadius: 10,
    backgroundColor: palette.registeredGreen,
    alignItems: 'center',
    paddingHorizontal: shareOfWidth.p5,
    paddingVertical: 15,
  },
  icon: { color: palette.white, fontSize: byWidth.p15, marginBottom: 10 },
  title: {
    color: palette.white,
    fontSize: byWidth.p5_5,
    lineHeight: byWidth.p8,
  },
  desc: {
    alignSelf: 'stretch',
    color: palette.white,
    fontSize: byWidth.p4,
    lineHeight: byWidth.p6_5,
    marginTop: 10,
  },
  button: { marginTop: 15, paddingVertical: 8, paddingHorizontal: 20 },
  buttonText: { color: palette.white, fontFamily: faces.light, fontSize: byWidth.p4_5 },
});
