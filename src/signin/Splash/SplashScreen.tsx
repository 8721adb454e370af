import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { SPLASH, type SceneProps } from '../../core/router';
import { startApp } from '../../core/startup';
import { UIConsts } from '../../core/theme';

/** The name shown while the app starts. */
export const APP_DISPLAY_NAME = 'ولکورا پرو';

function SplashView(_props: ConnectedProps & SceneProps<'splash'>) {
  useEffect(() => {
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
