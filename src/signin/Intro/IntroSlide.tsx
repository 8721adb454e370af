import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { introPictures } from '../../assets/img/intro';
import { palette, shareOfHeight, shareOfWidth } from '../../core/theme';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets/Text';
import { grownType } from '../../core/theme/tokens';

/** One onboarding slide: its lines, top to bottom, and its picture. */
export interface IntroSlideContent {
  lines: readonly string[];
  picture: ImageSourcePropType;
}

/** The five slides in reading order: slide 1 (the logo) first. */
export const INTRO_SLIDES: readonly IntroSlideContent[] = [
  { lines: [uiTexts.introSlide1Text1, uiTexts.introSlide1Text2], picture: introPictures.logo },
  { lines: [uiTexts.introSlide2Text], picture: introPictures.orders },
  { lines: [uiTexts.introSlide3Text1, uiTexts.introSlide3Text2], picture: introPictures.quote },
  { lines: [uiTexts.introSlide4Text], picture: introPictures.chosen },
  {
    lines: [uiTexts.introSlide5Text1, uiTexts.introSlide5Text2, uiTexts.introSlide5Text3],
    picture: introPictures.done,
  },
];

/** A slide's first line is its heading. */
const headingOf = (line: number) => (line === 0 ? ({ role: 'heading', 'aria-level': 1 } as const) : {});

/** The first slide: the logo centred with its two lines under it. */
export function IntroLogoSlide({ slide }: { slide: IntroSlideContent }) {
  return (
    <View style={styles.logoPage}>
      <Image source={slide.picture} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      {slide.lines.map((line, i) => (
        <Text key={line} selectable={false} {...headingOf(i)} style={[styles.line, styles.logoLine]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Slides 2 to 5: the lines from 15% of the window height, the picture from 30%. */
export function IntroPictureSlide({ slide }: { slide: IntroSlideContent }) {
  return (
    <View style={styles.page}>
      <View style={styles.lines}>
        {slide.lines.map((line, i) => (
          <Text key={line} selectable={false} {...headingOf(i)} style={[styles.line, styles.pictureLine]}>
            {line}
          </Text>
        ))}
      </View>
      <Image source={slide.picture} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

// Measures are taken from the window once, when the screen's code loads.

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.velkoraPurple },
  logoPage: {
    flex: 1,
    backgroundColor: palette.velkoraPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: shareOfWidth.p50, height: shareOfHeight.p55 },
  lines: { position: 'absolute', top: shareOfHeight.p15, left: 0, right: 0, alignItems: 'center' },
  picture: {
    position: 'absolute',
    top: shareOfHeight.p30,
    left: shareOfWidth.p15,
    width: shareOfWidth.p70,
    height: shareOfHeight.p40,
  },
  line: {
    color: palette.white,
    textAlign: 'center',
    paddingHorizontal: shareOfWidth.p5,
  },
  logoLine: { fontSize: grownType(shareOfWidth.p5), lineHeight: grownType(shareOfWidth.p9) },
  pictureLine: { fontSize: grownType(shareOfWidth.p4_5), lineHeight: grownType(shareOfWidth.p8) },
});
