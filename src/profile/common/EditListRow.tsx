// The row of an edit screen that stands for a list (warranties, mobiles, landlines): its count and an
// edit button; a press opens the list's editor.
import { Pressable, StyleSheet, View } from 'react-native';
import { byWidth, palette, radii, space } from '../../core/theme';
import { uiTexts } from '../../texts';
import { FieldTitle, Row, Text } from '../../widgets';

/**
 * The row keeps no state and never sees the list's entries, so the caller has to pass a new count
 * whenever the list changes.
 */
export type EditListRowProps = {
  testID: string;
  title: string;
  /**
   * Printed as given, right before the suffix text; zero still draws the row, which keeps an empty
   * list's editor reachable.
   */
  count: number;
  onPress: () => void;
};

/**
 * The spoken label joins the edit word, the title and the count, so it tells which list opens. The
 * whole row is one press target: the blue edit box is a plain View without a handler of its own.
 */
export function EditListRow({ testID, title, count, onPress }: EditListRowProps) {
  return (
    <>
      <FieldTitle title={title} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${uiTexts.edit} ${title}: ${count}${uiTexts.businessInfoWarrantyInfo}`}
        onPress={onPress}
        style={styles.listRow}
      >
        <Row>
          <Text size={byWidth.p4} color="grey20" style={styles.flex}>
            {`${count}${uiTexts.businessInfoWarrantyInfo}`}
          </Text>
          <View style={styles.editButton}>
            <Text face="regular" size={byWidth.p3_5} style={whiteText}>
              {uiTexts.edit}
            </Text>
          </View>
        </Row>
      </Pressable>
    </>
  );
}

/** Text on a coloured button. */
const whiteText = { color: palette.white };

/**
 * The count's flex takes the free width and pushes the edit box to the row's end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  listRow: {
    backgroundColor: palette.white,
    paddingHorizontal: byWidth.p4,
    paddingVertical: space.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey87,
  },
  editButton: {
    backgroundColor: palette.brightBlue,
    borderRadius: radii.m,
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
  },
});
