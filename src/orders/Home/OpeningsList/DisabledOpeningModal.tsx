/*
 * Draws a modal notice over a dimmed backdrop and reports through one callback when the user wants
 * it gone. It holds no open or closed state: mounting it shows it, and the parent must stop
 * drawing it once the callback runs.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { DescText, TextButton } from 'shared-components';
import { Backdrop } from 'shared-components/toolkit';
import { palette, space } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';
import { FontGlyph } from '../../../widgets';

/**
 * Required, because the modal cannot hide itself.
 */
export type DisabledOpeningModalProps = { onClose: () => void };

/** Shown while drawn: tells that the pressed opening takes no more quotes. Every way out closes it. */
export function DisabledOpeningModal({ onClose }: DisabledOpeningModalProps) {
  // The system's close request, such as Android's back button, a press on the backdrop and the
  // text button share onClose, so it should tolerate being called again.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={uiTexts.disabledOpeningModalDesc}
    >
      <Backdrop testID="disabled-opening-dim" accessible={false} style={styles.dim} onPress={onClose}>
        <View testID="disabled-opening-modal" accessibilityRole="alert" style={styles.box}>
          <FontGlyph name="ios-alert" color={palette.grey47} size={normalize(36)} />
          <DescText text={uiTexts.disabledOpeningModalDesc} textStyle={styles.text} />
          <TextButton text={uiTexts.veryWell} onClick={onClose} />
        </View>
      </Backdrop>
    </Modal>
  );
}

/**
 * The dim style fills the modal and centres the box, which takes 82% of the width.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '82%',
    backgroundColor: palette.grey95,
    borderRadius: normalize(8),
    padding: space.l,
    alignItems: 'center',
  },
  text: { alignSelf: 'stretch', marginVertical: space.m, color: palette.grey20 },
});
