/*
 * Draws the app's name centred on white and, once mounted, calls the start-up. The view asks for
 * no scene change itself and takes nothing back from that call, so it stays until something else
 * leaves it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../connector';
import { startApp } from '../startup';
import { UIConsts } from '../theme';
import { SPLASH } from './sceneKeys';

/** The name shown while the app starts. */
export const APP_DISPLAY_NAME = 'ولکورا پرو';

function SplashView(_props: ConnectedProps) {
  useEffect(() => {
    // The empty dependency list keeps a redraw with new props from starting the app a second time.
    void startApp();
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{APP_DISPLAY_NAME}</Text>
    </View>
  );
}

/** The first scene: the app's name while the start-up runs. */
export const SplashScreen = connectComponent(SPLASH)(SplashView);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: {
    fontFamily: UIConsts.yekanBoldFont,
    fontSize: 28,
    lineHeight: 48,
    color: UIConsts.velkoraPurple,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
