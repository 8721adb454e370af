// The help's pictures, the article card and the separator. Every picture's box has its size before the
// file comes (the kind fixes the width and the proportions, and our drawings have one size), so the
// text around it never moves when the picture arrives.
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { grownType, palette, useWindowShares } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';
import { useHelp } from '../helpData';
import { DRAWING_SIZE, pictureImage, type InstructionImageSource, type InstructionImageType } from '../../../help';

/** The page whose component screenshot is a taller strip than the others. */
const TALL_STRIP_PAGE = 'blueVerificationBadge';

type Look = { box: ViewStyle; share?: number; ratio?: number };

/** The box and the drawing area of each kind; a kind without a share is drawn at its own size. */
export function pictureLook(imageType: string, pageName: string): Look {
  switch (imageType) {
    case 'vector':
      return { box: { alignItems: 'center', marginBottom: 20 } };
    case 'cellPhone':
      return { box: { alignItems: 'center', marginBottom: 20 }, share: 0.85, ratio: 1 / 1.3 };
    case 'dualCellPhone':
      return { box: { alignItems: 'center', marginBottom: 30 }, share: 0.85, ratio: 1 };
    case 'componentScreenshot':
      return {
        box: { alignItems: 'center', marginBottom: 10, marginHorizontal: 12 },
        share: 1,
        ratio: pageName === TALL_STRIP_PAGE ? 400 / 221 : 4,
      };
    case 'diagram':
      return { box: { alignItems: 'center', marginBottom: 10, marginHorizontal: 12 }, share: 1, ratio: 1.5 };
    default:
      return { box: { alignItems: 'center' } };
  }
}

/** A drawing at its own size, narrowed to the width there is. */
const ownSize = (room: number) => {
  const width = Math.min(DRAWING_SIZE.width, room);
  return { width, height: (width * DRAWING_SIZE.height) / DRAWING_SIZE.width };
};

export type InstructionImageViewProps = {
  imageType: InstructionImageType | string;
  imageSource: InstructionImageSource;
  pageName: string;
  /** What the picture shows; without it the picture is a decoration the screen reader passes over. */
  description?: string;
};

/** A picture that shows something is read by its description; one that only decorates is left out. */
const pictureA11y = (description: string | undefined) =>
  description ? ({ role: 'img', 'aria-label': description } as const) : ({ 'aria-hidden': true } as const);

export function InstructionImageView({ imageType, imageSource, pageName, description }: InstructionImageViewProps) {
  const { width: screen } = useWindowDimensions();
  const picture = useHelp()?.instructionPictureSource(imageSource);
  if (picture === undefined) return null;
  const look = pictureLook(imageType, pageName);
  const inner = screen - ((look.box.marginHorizontal as number | undefined) ?? 0) * 2;
  const size =
    look.share !== undefined && look.ratio !== undefined
      ? { width: inner * look.share, height: (inner * look.share) / look.ratio }
      : ownSize(inner);
  return (
    <View testID={`help-picture-${imageType}`} style={look.box}>
      <Image
        source={pictureImage(picture)}
        style={size}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...pictureA11y(description)}
      />
    </View>
  );
}

export type InstructionArticleCardProps = { imageSource: InstructionImageSource; title: string; text: string };

export function InstructionArticleCard({ imageSource, title, text }: InstructionArticleCardProps) {
  const { width: screen } = useWindowDimensions();
  const picture = useHelp()?.instructionPictureSource(imageSource);
  return (
    <View testID="help-article" style={styles.card}>
      {picture !== undefined ? (
        <Image
          source={pictureImage(picture)}
          style={[ownSize(screen - 70), styles.cardPicture]}
          resizeMode="contain"
          {...pictureA11y(undefined)}
        />
      ) : null}
      <Text face="bold" align="center" style={styles.cardTitle}>
        {title}
      </Text>
      <Text align="center" style={styles.cardText}>
        {text}
      </Text>
    </View>
  );
}

export function InstructionSeparatorLine() {
  const { width } = useWindowShares();
  return <View testID="help-separator" style={[styles.separator, { width: width.p90 }]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    padding: 20,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 20,
    marginHorizontal: 15,
    borderRadius: 10,
    alignItems: 'center',
  },
  cardPicture: { marginBottom: 10 },
  cardTitle: { color: palette.helpBodyInk, fontSize: grownType(15), marginBottom: 10 },
  cardText: { color: palette.helpBodyInk, fontSize: grownType(14), lineHeight: grownType(25) },
  separator: {
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.helpSeparator,
    marginBottom: 15,
  },
});
