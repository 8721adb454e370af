import { Provider } from 'react-redux';
import { KitToastRoot } from 'shared-components';
import { AlertHost } from './platform/alert';
import { exposeTestHook } from './platform/testHooks';
import { installUncaughtErrorHandler } from './core/connector';
import { routeDrawingError } from './core/connector/connectComponent';
import { createLogoutMiddleware, rpcClient } from './core/rpc';
import { addOpeningNotifListeners } from './core/notifications';
import { AppOverlay } from './core/overlay';
import { AppRouter, setAppRouterMountHook } from './core/router/AppRouter';
import { createAppStore } from './core/store';
import { scenes } from './scenes';

// Errors that nothing else catches lead to the error scene from the very start.
installUncaughtErrorHandler();

/** The app's one store; the request client gets its dispatch. */
export const store = createAppStore(rpcClient, createLogoutMiddleware(rpcClient));
exposeTestHook('__velkoraStore', store);

// Opened notifications lead to their scene once the scene stack is there to reset.
setAppRouterMountHook(() => addOpeningNotifListeners());

/**
 * The root component: the store around the screen tree, which starts at "splash". The kit's portal and
 * toast gate sit around every scene, so that toasts raised through the kit (the chat's, the price
 * field's warning) have a place to show.
 */
export function App() {
  return (
    <Provider store={store}>
      <KitToastRoot>
        <AlertHost>
          <AppRouter scenes={scenes} onSceneError={routeDrawingError} overlay={<AppOverlay />} />
        </AlertHost>
      </KitToastRoot>
    </Provider>
  );
}
