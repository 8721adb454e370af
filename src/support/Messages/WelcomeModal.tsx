/*
 * Draws the welcome tip as a sliding modal: a header, a bulb, the title, the text and a button
 * that closes it. It keeps no open state of its own. The caller's `show` decides whether anything
 * is drawn, and the header button, the lower button and the platform's Back all end in the one
 * `onHide`. The caller must therefore turn `show` off there, or the tip stays up.
 */
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UIConsts } from '../../core/theme';
import { grownType, palette, useWindowShares } from '../../core/theme/tokens';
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
  // Read before the early return, because React needs the same hooks in the same order whether or
  // not the tip is shown.
  const { width } = useWindowShares();
  // A closed tip leaves the tree altogether instead of staying mounted with `visible` off, so the
  // next opening mounts a fresh `ScrollView` that starts at the top of the text.
  if (!show) return null;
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
          <FontGlyph name="md-bulb" size={width.p20} color={palette.velkoraPurple} />
          <Text face="regular" align="center" size={grownType(normalize(width.p5_5))} style={styles.title}>
            {uiTexts.welcomeTitle}
          </Text>
          <Text
            size={grownType(normalize(width.p4))}
            style={[styles.desc, { lineHeight: grownType(normalize(width.p5_5)) }]}
          >
            {uiTexts.welcomeModalDesc}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={uiTexts.veryWell}
            onPress={onHide}
            style={[styles.button, { width: width.p50, marginTop: isTablet() ? width.p2 : width.p5 }]}
          >
            <Text align="center" size={grownType(normalize(width.p4_5))} style={styles.buttonText}>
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
