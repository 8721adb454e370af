import { lazy, Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { SPLASH, type SceneProps } from '../../core/router';
import { loadStartup } from '../../core/startup/loadStartup';
import { palette } from '../../core/theme/tokens';

/** The name the splash gives to assistive technology while the app starts. */
export const APP_DISPLAY_NAME = 'ولکورا پرو';

/** The colour that fills the splash. */
export const SPLASH_COLOUR = palette.splashPurple;

// Only iOS draws a picture here; its code and the picture come in a part of their own.
const IosSplash = lazy(() => import('./IosSplash'));

function SplashView(_props: ConnectedProps & SceneProps<'splash'>) {
  // The start-up leaves this scene once, for "home" or "intro" by the stored intro mode. Its code (and
  // what it wires up when it loads) comes once this scene is drawn: the scene does not wait for it.
  useEffect(() => {
    void loadStartup().then(({ startApp }) => startApp());
  }, []);
  const ios = Platform.OS === 'ios';
  return (
    <View
      testID="splash-screen"
      style={ios ? styles.iosScreen : styles.screen}
      // The app's name is the scene's one heading while it starts.
      role="heading"
      aria-level={1}
      accessibilityLabel={APP_DISPLAY_NAME}
    >
      {ios ? (
        <Suspense fallback={null}>
          <IosSplash />
        </Suspense>
      ) : null}
    </View>
  );
}

/** The first scene while the start-up runs: a plain coloured view, on iOS the launch picture on white. */
export const SplashScreen = connectComponent(SPLASH)(SplashView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_COLOUR },
  iosScreen: { flex: 1, backgroundColor: palette.white },
});
