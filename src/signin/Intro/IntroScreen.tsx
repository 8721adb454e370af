import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, INTRO, LOGIN, SIGN_UP_SELECT_SERVICE, type SceneProps } from '../../core/router';
import { palette, shareOfWidth } from '../../core/theme';
import { labelTexts, uiTexts } from '../../texts';
import { IntroPager } from './IntroPager';
import { INTRO_SLIDES, IntroLogoSlide, IntroPictureSlide } from './IntroSlide';
import { Text } from '../../widgets/Text';
import { grownType } from '../../core/theme/tokens';

// Measures are taken from the window once, when the screen's code loads.
const W = Dimensions.get('window').width;
const DOT = 8;
const DOT_SPACE = 3;

/**
 * The pages from left to right: slide 5 down to slide 1. Slide 1 is the right-most page and shows
 * first; the later slides come in from the left, the reading order of a right-to-left screen.
 */
const PAGES = INTRO_SLIDES.map((slide, i) =>
  i === 0 ? <IntroLogoSlide key={i} slide={slide} /> : <IntroPictureSlide key={i} slide={slide} />,
).reverse();
/** Slide 1. */
export const FIRST_PAGE = PAGES.length - 1;

/**
 * A way to the slide before or after for the keyboard and the screen reader: drawn only while it has
 * the focus (over the pages' edge on its side), so that the intro looks as it does to the eye. At
 * either end it stays, and does nothing.
 */
function SlideStep({
  label,
  side,
  onPress,
  atEnd,
}: {
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
  atEnd: boolean;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: atEnd }}
      onPress={atEnd ? undefined : onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      pointerEvents={focused ? 'auto' : 'none'}
      style={[styles.step, side === 'left' ? styles.stepLeft : styles.stepRight, focused ? null : styles.stepUnseen]}
    >
      <Text style={styles.stepGlyph}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

function IntroView({ dispatch }: ConnectedProps & SceneProps<'intro'>) {
  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.Intro);
  }, [dispatch]);

  const logIn = () => {
    SendClickEvent(dispatch, ProAppEventPage.Intro, ProAppEventComponent.login);
    Actions.reset(LOGIN);
  };
  const signUp = () => {
    SendClickEvent(dispatch, ProAppEventPage.Intro, ProAppEventComponent.signUp);
    Actions.push(SIGN_UP_SELECT_SERVICE);
  };

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={palette.velkoraPurple} barStyle="light-content" />
      <IntroPager
        label={labelTexts.introPages}
        pages={PAGES}
        initialIndex={FIRST_PAGE}
        pageWidth={W}
        renderFooter={(index, showPage) => (
          <View style={styles.footer}>
            {/* The next slide is the one on the left, as the slides read from the right. */}
            <SlideStep
              label={labelTexts.introPrevious}
              side="right"
              atEnd={index === PAGES.length - 1}
              onPress={() => showPage(index + 1)}
            />
            <SlideStep
              label={labelTexts.introNext}
              side="left"
              atEnd={index === 0}
              onPress={() => showPage(index - 1)}
            />
            <View style={styles.dots}>
              {PAGES.map((_page, i) => (
                // The dots are for the eye and the pointer; keys turn the pages through the pager. Being
                // hidden from assistive technology, they stay out of the Tab order too (the browser's
                // pressable is reached by Tab unless told otherwise).
                <Pressable
                  key={i}
                  testID={`intro-dot-${i}`}
                  focusable={false}
                  tabIndex={-1}
                  aria-hidden
                  onPress={() => showPage(i)}
                  style={styles.dotTarget}
                >
                  <View style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]} />
                </Pressable>
              ))}
            </View>
            {/* In reading order, the sign-up (right) before the sign-in, drawn reversed in their places. */}
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={signUp} style={[styles.button, styles.signUpButton]}>
                <Text style={[styles.label, styles.signUpLabel]}>{uiTexts.signup}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={logIn} style={[styles.button, styles.loginButton]}>
                <Text style={[styles.label, styles.loginLabel]}>{uiTexts.introLoginButton}</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The onboarding: five slides about the marketplace, and the ways to sign in and to sign up. */
export const IntroScreen = connectComponent(INTRO)(IntroView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.velkoraPurple },
  footer: { backgroundColor: palette.velkoraPurple, paddingBottom: shareOfWidth.p3 },
  step: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: shareOfWidth.p40,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  stepLeft: { left: shareOfWidth.p3 },
  stepRight: { right: shareOfWidth.p3 },
  // Out of sight until it has the focus.
  stepUnseen: { opacity: 0 },
  stepGlyph: { fontSize: grownType(28), lineHeight: grownType(32), color: palette.velkoraPurple },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: shareOfWidth.p2 },
  dotTarget: { padding: DOT_SPACE },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotOn: { backgroundColor: palette.white },
  dotOff: { backgroundColor: palette.grey53 },
  buttons: { flexDirection: 'row-reverse', paddingHorizontal: shareOfWidth.p2 },
  button: {
    flex: 1,
    height: shareOfWidth.p14,
    marginHorizontal: shareOfWidth.p2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButton: { backgroundColor: 'transparent' },
  signUpButton: { backgroundColor: palette.white },
  label: {
    fontSize: grownType(shareOfWidth.p4_5),
    lineHeight: grownType(shareOfWidth.p8),
    textAlign: 'center',
  },
  loginLabel: { color: palette.white },
  signUpLabel: { color: palette.velkoraPurple },
});
