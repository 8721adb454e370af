/*
 * Draws a fixed-height strip whose single control passes its press to the owner's `onCloseModal`.
 * It keeps no state and hides nothing itself, so the owner has to close the modal in that
 * callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { A11yStrings } from '../theme/A11yStrings';
import { ClassicColors } from '../theme/ClassicColors';
import { Glyph } from '../toolkit/Glyph';
import { normalize } from '../utils';

export type ModalHeaderProps = { onCloseModal?: () => void; backgroundColor?: string };

/** A coloured band with a close glyph near its bottom right corner. */
export function ModalHeader({ onCloseModal, backgroundColor }: ModalHeaderProps) {
  return (
    <View style={[styles.band, { backgroundColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={A11yStrings.close}
        testID="modal-header-close"
        onPress={onCloseModal}
        style={styles.close}
      >
        <Glyph name="md-close" size={normalize(30)} color={ClassicColors.spinnerColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The absolute position is measured against the band, so `btn` offsets scale with it: 3% of its
 * width and 10% of its height.
 */
const styles = StyleSheet.create({
  band: { height: normalize(80), width: '100%' },
  close: { position: 'absolute', right: '3%', bottom: '10%' },
});
