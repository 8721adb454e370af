/*
 * Draws a pressable bar with a glyph and a label, and reports a press to its parent without
 * passing the press event on.
 */
import { Pressable, StyleSheet } from 'react-native';
import { styleConsts } from '../../core/theme/styleConsts';
import { palette, space } from '../../core/theme/tokens';
import { FamilyGlyph, Row, Text } from '../../widgets';

/** The full-width button under the business card: the share label beside its glyph. */
export function ProfileShareButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="profile-share" accessibilityRole="button" onPress={() => onPress()} style={styles.button}>
      <Row>
        <FamilyGlyph name="share" size={22} color={palette.white} />
        <Text style={[styleConsts.sendQuoteBtnTxt, styles.label]}>{label}</Text>
      </Row>
    </Pressable>
  );
}

/**
 * The zero radius comes after the spread, so it overrides the shared button style and leaves the
 * bar with square corners.
 */
const styles = StyleSheet.create({
  button: { ...styleConsts.sendQuoteBtn, borderRadius: 0 },
  label: { marginRight: space.s },
});
