// The stack of a message's pictures: the first one, with "+ N" over it for the others.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import { palette, radii, typeScale } from '../../core/theme/tokens';
import { ticketTexts } from '../../texts';
import { Text } from '../../widgets';

export interface ImageStackThumbnailProps {
  /**
   * Picture addresses in display order: the first is drawn, the rest only add to the count.
   */
  images: List<string>;
  handleShowImageModal: () => void;
}

/** Adds two equal cells to its row: the pressable picture, then an empty cell; nothing for no pictures. */
export function ImageStackThumbnail({ images, handleShowImageModal }: ImageStackThumbnailProps) {
  const first = images.first();
  // Leaving here for an empty list also keeps the count below from becoming -1.
  if (first === undefined) return null;
  // The picture on show is not counted: 12 pictures give "+ 11", while one gives 0 and so neither
  // a count nor the longer label.
  const others = images.size - 1;
  // A fragment makes both cells direct children of the caller's row. Beside the add box of
  // TicketImageInput they form three equal columns; without the empty cell the picture would take
  // half the row.
  return (
    <>
      <Pressable
        testID="image-stack"
        accessibilityRole="button"
        accessibilityLabel={
          others > 0 ? `${ticketTexts.showPictures}، ${ticketTexts.morePictures(others)}` : ticketTexts.showPictures
        }
        onPress={handleShowImageModal}
        style={styles.cell}
      >
        <Image source={{ uri: first }} resizeMode="cover" style={styles.picture} />
        {others > 0 ? (
          <View style={styles.countLayer} pointerEvents="none">
            <Text face="bold" size={typeScale.headline} align="center" style={styles.count}>
              {`+ ${others}`}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.cell} />
    </>
  );
}

/**
 * The cell's full height needs a row of set height around it, such as the 100 of TicketImageInput.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: '100%', marginHorizontal: 4 },
  picture: { width: '100%', height: '100%', borderRadius: radii.l },
  countLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: palette.white, textShadowColor: palette.halfBlack, textShadowRadius: 4 },
});
