import { ActivityIndicator, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import { uiTexts } from '../../texts';
import { UIConsts, commonDetStyle } from '../theme';
import { isTablet, normalize } from '../utils/screenScale';

export interface UpdateProgressModalProps {
  /** The stored update status; not read. */
  codePushState?: unknown;
}

/** Covers the screen while an over-the-air package downloads; it has no button. */
export function UpdateProgressModal(_props: UpdateProgressModalProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="update-progress">
        <View style={styles.box}>
          <Text style={styles.text}>{uiTexts.codePushProgressingUpdate}</Text>
          <View style={commonDetStyle.spinnerContainer}>
            <ActivityIndicator color="#5867c3" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Measures are taken from the window once, when the program loads.
const W = Dimensions.get('window').width;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#999999aa', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: isTablet() ? 0.5 * W : 0.9 * W,
    height: normalize(0.3 * W, 0.4),
    borderRadius: 10,
    backgroundColor: '#eee',
  },
  text: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.04 * W),
    lineHeight: normalize(0.05 * W),
    marginHorizontal: 0.02 * W,
    marginTop: 0.03 * W,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: 'black',
  },
});
