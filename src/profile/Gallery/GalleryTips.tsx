// The gallery's parts: the head with the picture tips and the button that adds a picture, and the line
// of a page that failed to come.
import { Pressable, StyleSheet, View } from 'react-native';
import { byWidth, palette, space } from '../../core/theme';
import { requestTexts, toastMessages, uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';

/**
 * Keeps no state: the tips come from the text tables and the press goes straight to onAdd, with
 * which the screen opens its picker sheet. Each tip's text is also its key, so the texts within
 * one list must differ from one another.
 */
export function GalleryTips({ onAdd }: { onAdd: () => void }) {
  return (
    <>
      <View style={styles.tips}>
        <Text face="regular" size={byWidth.p3_8} color="grey20">
          {uiTexts.profilePicTipsTitle1}
        </Text>
        {uiTexts.galleryPicTips1.map((tip) => (
          <Text key={tip} size={byWidth.p3_5} color="grey40">{`- ${tip}`}</Text>
        ))}
        <Text face="regular" size={byWidth.p3_8} color="grey20" style={styles.secondTitle}>
          {uiTexts.profilePicTipsTitle2}
        </Text>
        {uiTexts.galleryPicTips2.map((tip) => (
          <Text key={tip} size={byWidth.p3_5} color="grey40">{`- ${tip}`}</Text>
        ))}
      </View>
      <Pressable
        testID="gallery-add"
        accessibilityRole="button"
        accessibilityLabel={uiTexts.addImage}
        onPress={onAdd}
        style={styles.add}
      >
        <Row>
          <FontGlyph name="md-images" color={palette.brightBlue} size={byWidth.p6} />
          <Text face="regular" size={byWidth.p4} color="brightBlue" style={styles.addText}>
            {uiTexts.addImage}
          </Text>
        </Row>
      </Pressable>
    </>
  );
}

/** A page that failed to come: the general error and a retry of that page. */
export function GalleryPageFailed({ onRetry }: { onRetry: () => void }) {
  // Which page is retried is the caller's business. The screen draws this while a failed page is
  // recorded, and getPage clears that record as it starts, so pressing retry takes the message
  // away until the new request fails too.
  return (
    <View style={styles.failed}>
      <Text size={byWidth.p3_8} color="grey40" align="center">
        {toastMessages.generalError}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text face="regular" size={byWidth.p4} color="brightBlue" align="center">
          {requestTexts.retry}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex-end alignment keeps the add button as wide as its content; stretched, the default, the
 * whole width of the row would react to a press.
 */
const styles = StyleSheet.create({
  failed: { padding: space.l },
  retry: { paddingVertical: space.m },
  tips: { padding: space.l },
  secondTitle: { marginTop: space.m },
  add: { alignSelf: 'flex-end', paddingHorizontal: space.l, paddingVertical: space.s },
  addText: { marginRight: space.s },
});
