import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { byWidth, palette, space } from '../../core/theme/tokens';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets';
import { A11yStrings } from 'shared-components/toolkit';

/** The dark layer over an edit screen while a picture uploads: the wait message and a spinner. */
export function UploadingOverlay({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.overlay}>
      <Text size={byWidth.p4} align="center" style={styles.text}>
        {uiTexts.proGalleryUploadMsg}
      </Text>
      <ActivityIndicator color={palette.white} size="large" style={styles.spinner} accessibilityLabel={A11yStrings.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.shadeBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  text: { color: palette.white },
  spinner: { marginTop: space.l },
});
