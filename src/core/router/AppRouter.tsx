import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { exposeTestHook } from '../../platform/testHooks';
import { ToastHost } from '../theme';
import { Actions } from './Actions';
import { Router, type SceneErrorHandler } from './Router';
import type { SceneTable } from './sceneTable';

type MountHook = () => (() => void) | void;
let mountHook: MountHook | undefined;

/** What runs once when the root mounts (the listeners of opened notifications); its result runs at unmount. */
export function setAppRouterMountHook(hook: MountHook | undefined): void {
  mountHook = hook;
}

export interface AppRouterProps {
  /** Every scene of the stack, as the app's root joins them. */
  scenes: SceneTable;
  /** Where a drawing failure of a scene goes. */
  onSceneError: SceneErrorHandler;
  /** What lies above the scenes (the app overlay). */
  overlay?: ReactNode;
}

/** The root of the screen tree: the toast host around the scene stack, the overlay above the scenes. */
export function AppRouter({ scenes, onSceneError, overlay }: AppRouterProps) {
  useEffect(() => {
    exposeTestHook('__velkoraRouter', Actions);
    return mountHook?.() ?? undefined;
  }, []);
  return (
    <ToastHost>
      <View style={styles.root}>
        <Router scenes={scenes} onSceneError={onSceneError} />
        {overlay}
      </View>
    </ToastHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
