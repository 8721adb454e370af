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
import { Component, Suspense, useEffect, useMemo, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  INITIAL_SCENE,
  attachStackDriver,
  setSceneExitHook,
  stackChanged,
  stackStarted,
  type StackDriver,
  type StackEntry,
} from './Actions';
import { preloadScreens, type AnyScene, type SceneTable } from './sceneTable';

/** Where a drawing failure of a scene goes (the root hands in the way to the error scene). */
export type SceneErrorHandler = (error: unknown, sceneKey: string, info: ErrorInfo) => void;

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

/**
 * Catches a drawing failure of a scene whose screen is not connected (connected screens catch their
 * own): without it the whole screen tree would be taken down and the error scene could not show.
 */
class SceneBoundary extends Component<
  { sceneKey: string; onError: SceneErrorHandler; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, this.props.sceneKey, info);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws a scene's screen with the props its scene was entered with. A screen whose feature's chunk has
 * not come yet shows the white scene background meanwhile.
 */
function hostOf(scene: AnyScene, onError: SceneErrorHandler): ComponentType<StackScreenProps<ParamList>> {
  const Screen = scene.component as ComponentType<object>;
  function SceneHost({ route }: StackScreenProps<ParamList>) {
    return (
      <SceneBoundary sceneKey={scene.key} onError={onError}>
        <Suspense fallback={<View style={styles.root} />}>
          <Screen {...((route.params as object | undefined) ?? {})} />
        </Suspense>
      </SceneBoundary>
    );
  }
  SceneHost.displayName = `Scene(${scene.key})`;
  return SceneHost;
}

export interface RouterProps {
  /** Every scene of the stack. */
  scenes: SceneTable;
  /** Where a drawing failure of a screen that does not catch its own goes. */
  onSceneError: SceneErrorHandler;
  /** The scene the stack starts with ("splash" when absent). */
  initialScene?: string;
  initialProps?: Record<string, unknown>;
}

/** The one stack of scenes. Screens move through it with `Actions`. */
export function Router({ scenes, onSceneError, initialScene = INITIAL_SCENE, initialProps }: RouterProps) {
  const hosts = useMemo(() => {
    for (const scene of scenes) if (scene.onExit) setSceneExitHook(scene.key, scene.onExit);
    return new Map(scenes.map((scene) => [scene.key, hostOf(scene, onSceneError)]));
  }, [scenes, onSceneError]);
  useEffect(() => () => attachStackDriver(null), []);
  // The features' chunks come once the first scene is drawn, so that their scenes are ready when entered.
  useEffect(() => preloadScreens(scenes), [scenes]);

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={white}
        documentTitle={{ enabled: false }}
        onReady={() => {
          stackStarted(initialScene, topOf(navigationRef.getRootState())?.key);
          attachStackDriver(driver);
        }}
        onStateChange={(state) => stackChanged(topOf(state))}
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
  // A bounded card: a screen's own list scrolls (and windows its rows) instead of the whole page.
  card: { flex: 1, backgroundColor: '#ffffff' },
});
