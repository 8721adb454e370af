/*
 * Draws the fixed content that the home screen gives the InstantMatch quote list for when it is
 * empty: a button, a line of text and a picture in one centred column. It takes no props and keeps
 * no state; its one action pushes the PRO_SERVICES scene on the router.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { homePictures } from '../../assets/img';
import { Actions, PRO_SERVICES } from '../../core/router';
import { palette, shareOfWidth, typeScale, space } from '../../core/theme/tokens';
import { normalize } from '../../core/utils/screenScale';
import { SvgIcon } from '../../icons';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets';

/** The smart-assistant page without quotes: a way to its settings and a word that nothing was sent yet. */
export function InstantMatchEmpty() {
  // The button's label is the same text that it shows, so a screen reader announces the words a
  // sighted user reads.
  return (
    <View testID="instant-match-empty" style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uiTexts.manageIM}
        style={styles.button}
        onPress={() => Actions.push(PRO_SERVICES)}
      >
        <SvgIcon name="Bubble" width={36} height={33} fill={palette.white} />
        <Text face="regular" size={typeScale.m} color="velkoraPurple" style={styles.buttonText}>
          {uiTexts.manageIM}
        </Text>
      </Pressable>
      <Text face="regular" color="grey50" align="center" style={styles.title}>
        {uiTexts.noIM}
      </Text>
      <Image
        testID="instant-match-empty-robot"
        source={homePictures.robot}
        resizeMode="contain"
        style={styles.robot}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The robot stands 57 % as wide as the window read when the app loads. */
const ROBOT_SIZE = shareOfWidth.p57;

/**
 * In the button, row-reverse puts the first child, the icon, at the right and the text to its
 * left, so the text's marginRight is the gap between them. The robot's box is square, about 228 by
 * 228 on a window 400 wide, and "contain" fits the picture in it uncropped.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: space.l },
  button: {
    width: '95%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.assistantBlue,
    borderRadius: normalize(6),
    paddingVertical: normalize(10),
  },
  buttonText: { marginRight: space.s },
  title: { marginTop: space.l },
  robot: { width: ROBOT_SIZE, height: ROBOT_SIZE, marginTop: space.m },
});
