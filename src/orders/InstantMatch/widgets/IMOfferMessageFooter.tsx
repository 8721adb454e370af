/*
 * Shows the message field, an optional error note and the Save button at the end of the form. The
 * text lives with the parent: each edit goes out through `onChangeText` and returns as `message`.
 * Saving passes no data, so the parent saves what it already holds.
 */
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from 'shared-components';
import { uiTexts } from '../../../texts';
import { faces, grownType, palette, typeScale } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';
import { typeSize } from 'shared-components/utils';

export type IMOfferMessageFooterProps = {
  /**
   * Undefined is shown as an empty text, which keeps the input controlled from the first render.
   */
  message?: string;
  /**
   * Only shows the note. Save stays pressable, so the parent's handler decides what happens while
   * errors remain.
   */
  hasError: boolean;
  onChangeText: (text: string) => void;
  onSaveBtnPressed: () => void;
};

// A tablet-wide window, read once when this code loads, gets the larger message face.
const isTablet = Dimensions.get('window').width >= 600;

/** The offer message that goes with every smart quote, the note to fix errors, and the Save button. */
export function IMOfferMessageFooter({ message, hasError, onChangeText, onSaveBtnPressed }: IMOfferMessageFooterProps) {
  // With `submitBehavior="newline"` the return key adds a line and keeps the focus instead of
  // submitting.
  return (
    <View testID="im-offer-footer" style={styles.container}>
      <TextInput
        accessibilityLabel={uiTexts.writeOfferDesc}
        multiline
        submitBehavior="newline"
        value={message ?? ''}
        placeholder={uiTexts.writeOfferDesc}
        placeholderTextColor={Colors.lightGray}
        onChangeText={onChangeText}
        style={styles.message}
        textAlignVertical="top"
      />
      {hasError ? (
        <Text
          face="regular"
          size={typeScale.m}

          accessibilityRole="alert"
          align="center"
          style={styles.error}
        >
          {uiTexts.fixErrors}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.save} onPress={onSaveBtnPressed}>
        <Text face="bold" size={typeScale.m} style={styles.saveText}>
          {uiTexts.saveIMChanges}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes are fixed when the module loads: a window 600 wide gets 22 over 34 and one 599 wide
 * gets 18 over 31, each passed through `grownType`. Resizing the window later does not change
 * them.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  message: {
    width: '100%',
    height: 150,
    borderWidth: 1,
    borderColor: palette.grey88,
    borderRadius: 8,
    padding: 10,
    textAlign: 'right',
    writingDirection: 'rtl',
    fontFamily: faces.regular,
    fontSize: grownType(isTablet ? 22 : 18),
    lineHeight: grownType(isTablet ? 34 : 31),
    backgroundColor: palette.white,
  },
  error: { color: palette.checkErrorRed, marginTop: 10, fontSize: typeSize(13) },
  save: {
    width: '83%',
    height: 50,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: palette.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.white, fontSize: typeSize(15) },
});
