import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  INITIAL_SCENE,
  attachStackDriver,
  leadingReset,
  setSceneExitHook,
  stackChanged,
  stackStarted,
  type StackDriver,
  type StackEntry,
} from './Actions';
import { SceneHost, type SceneErrorHandler } from './SceneHost';
import { afterPaint, preloadScreens, type AnyScene, type SceneTable } from './sceneTable';

export type { SceneErrorHandler } from './SceneHost';

type ParamList = Record<string, object | undefined>;

const Stack = createStackNavigator<ParamList>();

/** The scene stack's navigation container. */
const navigationRef = createNavigationContainerRef<ParamList>();

/** The stack operations on the navigation container. */
const driver: StackDriver = {
  routes: () => (navigationRef.isReady() ? ((navigationRef.getRootState()?.routes ?? []) as StackEntry[]) : []),
  push: (sceneKey, props) => navigationRef.dispatch(StackActions.push(sceneKey, props)),
  popCount: (count) => navigationRef.dispatch(StackActions.pop(count)),
  reset: (sceneKey, props) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: sceneKey, params: props }] })),
  setParams: (props) => navigationRef.dispatch(CommonActions.setParams(props)),
};

function topOf(state: NavigationState | undefined): StackEntry | undefined {
  const routes = (state?.routes ?? []) as StackEntry[];
  return routes[routes.length - 1];
}

const white: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' } };

/** A scene's host in the stack: the screen drawn with the props of its stack entry. */
function hostOf(scene: AnyScene, onError: SceneErrorHandler): ComponentType<StackScreenProps<ParamList>> {
  function StackSceneHost({ route }: StackScreenProps<ParamList>) {
    return <SceneHost scene={scene} props={route.params as object | undefined} onError={onError} entryKey={route.key} />;
  }
  StackSceneHost.displayName = `Scene(${scene.key})`;
  return StackSceneHost;
}

export interface RouterProps {
  /** Every scene of the stack. */
  scenes: SceneTable;
  /** Where a drawing failure of a screen that does not catch its own goes. */
  onSceneError: SceneErrorHandler;
  /** The scene the stack starts with ("splash" when absent). */
  initialScene?: string;
  initialProps?: Record<string, unknown>;
  /**
   * The features' chunks wait for the first scene change instead of the first drawing: the root draws
   * the stack for that change, and the scene it leads to is painted before they come.
   */
  preloadAfterChange?: boolean;
}

/** The one stack of scenes. Screens move through it with `Actions`. */
export function Router({
  scenes,
  onSceneError,
  initialScene = INITIAL_SCENE,
  initialProps,
  preloadAfterChange = false,
}: RouterProps) {
  // Drawn for a reset that waits (the splash leaving at start-up), the stack starts with that scene:
  // the first scene is not drawn in it again only to be replaced, and that start is the first change.
  const [start] = useState(leadingReset);
  const firstScene = start?.sceneKey ?? initialScene;
  const [changed, setChanged] = useState(!preloadAfterChange || start !== undefined);
  const hosts = useMemo(() => {
    for (const scene of scenes) if (scene.onExit) setSceneExitHook(scene.key, scene.onExit);
    return new Map(scenes.map((scene) => [scene.key, hostOf(scene, onSceneError)]));
  }, [scenes, onSceneError]);
  useEffect(() => () => attachStackDriver(null), []);
  // The features' chunks come once the first scene is painted, so that their scenes are ready when
  // entered; fetched and compiled before, they held back that painting.
  useEffect(() => (changed ? afterPaint(() => preloadScreens(scenes)) : undefined), [changed, scenes]);

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={white}
        documentTitle={{ enabled: false }}
        initialState={start && { index: 0, routes: [{ name: start.sceneKey, params: start.props }] }}
        onReady={() => {
          stackStarted(firstScene, topOf(navigationRef.getRootState())?.key);
          attachStackDriver(driver, start);
        }}
        onStateChange={(state) => {
          stackChanged(topOf(state));
          setChanged(true);
        }}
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
              initialParams={scene.key === initialScene && !start ? initialProps : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  // A bounded card: a screen's own list scrolls (and windows its rows) instead of the whole page.
  card: { flex: 1, backgroundColor: '#ffffff' },
});
