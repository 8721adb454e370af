import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { SPLASH, type SceneProps } from '../../core/router';
import { loadStartup } from '../../core/startup/loadStartup';
import { palette } from '../../core/theme';

/** The name the splash gives to assistive technology while the app starts. */
export const APP_DISPLAY_NAME = 'ولکورا پرو';

/** The colour that fills the splash. */
export const SPLASH_COLOUR = palette.splashPurple;

function SplashView(_props: ConnectedProps & SceneProps<'splash'>) {
  // The start-up leaves this scene once, for "home" or "intro" by the stored intro mode. Its code (and
  // what it wires up when it loads) comes once this scene is drawn: the scene does not wait for it.
  useEffect(() => {
    void loadStartup().then(({ startApp }) => startApp());
  }, []);
  return (
    <View
      testID="splash-screen"
      style={styles.screen}
      // The app's name is the scene's one heading while it starts.
      role="heading"
      aria-level={1}
      accessibilityLabel={APP_DISPLAY_NAME}
    />
  );
}

/** The first scene: a plain coloured view while the start-up runs. */
export const SplashScreen = connectComponent(SPLASH)(SplashView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_COLOUR },
});
