/*
 * Draws a full-screen, half-transparent backdrop with a box holding the update text and a spinner.
 * It keeps no state and reads no props: `AppOverlay` decides when it exists, mounting it while the
 * stored status is the downloading one and dropping it on any other. The box measures are fixed at
 * load, with a narrower box on tablets.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { uiTexts } from '../../texts';
import { commonDetStyle } from '../theme';
import { isTablet, normalize } from '../utils/screenScale';
import { byWidth, faces, shareOfWidth } from '../theme/tokens';
import { A11yStrings } from 'shared-components/toolkit';

export interface UpdateProgressModalProps {
  /** The stored update status; not read. */
  codePushState?: unknown;
}

/** Covers the screen while an over-the-air package downloads; it has no button. */
export function UpdateProgressModal(_props: UpdateProgressModalProps) {
  // `visible` is constant and a close request, such as Android's back button, is answered with
  // nothing, so the modal goes away only when its parent stops rendering it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="update-progress">
        <View style={styles.box}>
          <Text style={styles.text}>{uiTexts.codePushProgressingUpdate}</Text>
          <View style={commonDetStyle.spinnerContainer}>
            <ActivityIndicator color="#5867c3" accessibilityLabel={A11yStrings.loading} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Measures are taken from the window once, when the program loads.

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#999999aa', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: isTablet() ? shareOfWidth.p50 : shareOfWidth.p90,
    height: normalize(shareOfWidth.p30, 0.4),
    borderRadius: 10,
    backgroundColor: '#eee',
  },
  text: {
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    lineHeight: byWidth.p5,
    marginHorizontal: shareOfWidth.p2,
    marginTop: shareOfWidth.p3,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: 'black',
  },
});
