import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { INITIAL_SCENE, navigationRef, routerMounted, routerReady, routerStateChanged, setSceneExitHook } from './Actions';
import { scenes, type SceneDefinition } from './scenes';

type ParamList = Record<string, object | undefined>;

const Stack = createStackNavigator<ParamList>();

const white: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' } };

/** Draws a scene's screen with the props its scene was entered with. */
function hostOf(scene: SceneDefinition): ComponentType<StackScreenProps<ParamList>> {
  const Screen = scene.component;
  function SceneHost({ route }: StackScreenProps<ParamList>) {
    return <Screen {...((route.params as object | undefined) ?? {})} />;
  }
  SceneHost.displayName = `Scene(${scene.key})`;
  return SceneHost;
}

const hosts = new Map(scenes.map((scene) => [scene.key, hostOf(scene)]));

export interface RouterProps {
  /** The scene the stack starts with ("splash" when absent). */
  initialScene?: string;
  initialProps?: Record<string, unknown>;
}

/** The one stack of scenes. Screens move through it with `Actions`. */
export function Router({ initialScene = INITIAL_SCENE, initialProps }: RouterProps) {
  useMemo(() => {
    for (const scene of scenes) setSceneExitHook(scene.key, scene.onExit);
    routerMounted(initialScene);
  }, [initialScene]);
  useEffect(() => () => routerMounted(initialScene), [initialScene]);

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={white}
        documentTitle={{ enabled: false }}
        onReady={routerReady}
        onStateChange={routerStateChanged}
      >
        <Stack.Navigator
          initialRouteName={initialScene}
          screenOptions={{ headerShown: false, cardStyle: styles.card, animation: 'none' }}
        >
          {scenes.map((scene) => (
            <Stack.Screen
              key={scene.key}
              name={scene.key}
              component={hosts.get(scene.key)!}
              initialParams={scene.key === initialScene ? initialProps : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff' },
});
