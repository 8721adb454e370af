import { Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { UIConsts } from '../../core/theme';
import { palette } from '../../core/theme/tokens';
import { isTablet, normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { FontGlyph, ScreenHeader, Text } from '../../widgets';

export type WelcomeModalProps = {
  show: boolean;
  /** Called on every request to close: the header button, the button under the text, Back. */
  onHide: () => void;
};

/** The welcome tip opened in full: the bulb, the title, the marketplace's word to a new provider. */
export function WelcomeModal({ show, onHide }: WelcomeModalProps) {
  const { width } = useWindowDimensions();
  if (!show) return null;
  const w = (share: number) => normalize(share * width);
  return (
    <Modal visible animationType="slide" onRequestClose={onHide} accessibilityLabel={uiTexts.welcomeTitle}>
      <View testID="welcome-modal" style={styles.screen}>
        <ScreenHeader
          mainTitle={uiTexts.messages}
          rightBtnText={UIConsts.backBtnTxt}
          rightBtnIcon={UIConsts.backIcon}
          rightBtnOnPress={onHide}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <FontGlyph name="md-bulb" size={0.2 * width} color={palette.velkoraPurple} />
          <Text face="regular" align="center" size={w(0.055)} style={styles.title}>
            {uiTexts.welcomeTitle}
          </Text>
          <Text size={w(0.04)} style={[styles.desc, { lineHeight: w(0.055) }]}>
            {uiTexts.welcomeModalDesc}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={uiTexts.veryWell}
            onPress={onHide}
            style={[styles.button, { width: width / 2, marginTop: (isTablet() ? 0.02 : 0.05) * width }]}
          >
            <Text align="center" size={w(0.045)} style={styles.buttonText}>
              {uiTexts.veryWell}
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { marginTop: 12, marginBottom: 16, color: palette.black },
  desc: { alignSelf: 'stretch', color: palette.black },
  button: {
    backgroundColor: palette.transparentBtnColor,
    borderRadius: 6,
    paddingVertical: 10,
    marginBottom: 24,
  },
  buttonText: { color: palette.white },
});
