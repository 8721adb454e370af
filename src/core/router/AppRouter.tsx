import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { exposeTestHook } from '../../platform/testHooks';
import { AppOverlay } from '../overlay/AppOverlay';
import { ToastHost } from '../theme';
import { Actions } from './Actions';
import { Router } from './Router';

type MountHook = () => (() => void) | void;
let mountHook: MountHook | undefined;

/** What runs once when the root mounts (the listeners of opened notifications); its result runs at unmount. */
export function setAppRouterMountHook(hook: MountHook | undefined): void {
  mountHook = hook;
}

/** The root of the screen tree: the toast host around the scene stack, the app overlay above the scenes. */
export function AppRouter() {
  useEffect(() => {
    exposeTestHook('__velkoraRouter', Actions);
    return mountHook?.() ?? undefined;
  }, []);
  return (
    <ToastHost>
      <View style={styles.root}>
        <Router />
        <AppOverlay />
      </View>
    </ToastHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
