/*
 * Draws one message as a pressable row that keeps no state: whether the message is new, and what a
 * press does, come from its props. Row height, bulb and text sizes follow shares of the window,
 * while the "new" mark scales by a factor of its own taken from the window's width.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { grownType, palette, useWindowShares } from '../../core/theme/tokens';
import { normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';

export type MessageRowProps = {
  title: string;
  description: string;
  /** Carries the "new" mark while the message applies and was never opened. */
  isNew: boolean;
  /**
   * Runs on any press, whether or not the message is new; marking it as seen is left to the
   * caller.
   */
  onPress: () => void;
  testID?: string;
};

/** One message of the list: the bulb at the right, the title (with its "new" mark) over the description. */
export function MessageRow({ title, description, isNew, onPress, testID }: MessageRowProps) {
  const { width } = useWindowDimensions();
  const shares = useWindowShares();
  // Scale of the mark against a 360 wide window, with a ceiling but no floor. At 360 it is 1 and
  // the mark is 10 high; at 720 the quotient 2 is cut to 1.6, giving 16. The ceiling takes hold
  // from a width of 576. The mark's width stays 30 throughout.
  const k = Math.min(width / 360, 1.6);
  // The row's own label stands in for its inner texts when read aloud, so the mark's words must be
  // put into it or a listener would not learn that the message is new.
  const label = isNew ? `${title} ${uiTexts.notSeenOpening}` : title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${description}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { minHeight: shares.height.p12 }, pressed && styles.pressed]}
    >
      <Row>
        <FontGlyph name="md-bulb" size={shares.height.p4} color={palette.velkoraPurple} style={styles.icon} />
        <View style={styles.block}>
          <Row>
            <Text size={grownType(normalize(shares.width.p3_5))} style={styles.title}>
              {title}
            </Text>
            {isNew ? (
              <View testID="message-new" style={[styles.badge, { width: 30, height: 10 * k }]}>
                <Text
                  align="center"
                  size={grownType(8 * k)}
                  style={[styles.badgeText, { lineHeight: grownType(10 * k) }]}
                >
                  {uiTexts.notSeenOpening}
                </Text>
              </View>
            ) : null}
          </Row>
          <Text size={grownType(normalize(shares.width.p2_8))} style={styles.desc}>
            {description}
          </Text>
        </View>
      </Row>
    </Pressable>
  );
}

/**
 * The pressed style comes after the row style in the array, so its ground replaces the white one
 * while a finger is down.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: palette.grey93 },
  icon: { marginLeft: 12 },
  block: { flex: 1 },
  title: { color: palette.messageTitleInk },
  badge: {
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: palette.messageNewRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white },
  desc: { marginTop: 4, color: palette.messageDescInk },
});
