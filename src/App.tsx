import { Provider } from 'react-redux';
import { KitToastRoot } from 'shared-components';
import { AlertHost } from './platform/alert';
import { exposeTestHook } from './platform/testHooks';
import { installUncaughtErrorHandler } from './core/connector';
import { routeDrawingError } from './core/connector/connectComponent';
import { createLogoutMiddleware, rpcClient } from './core/rpc';
import { addOpeningNotifListeners } from './core/notifications';
import { NotificationBanner } from './core/notifications/NotificationBanner';
import { AppOverlay } from './core/overlay';
import { AppRouter, setAppRouterMountHook } from './core/router/AppRouter';
import { BaseUrlRoot } from './BaseUrlRoot';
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
 * The root component: the API base address that start-up settles on and the store around the screen
 * tree, which starts at "splash" and shows nothing else until the server has answered. The kit's
 * portal and toast gate sit around every scene, so that toasts raised through the kit (the chat's, the
 * price field's warning) have a place to show; the banner of notifications that the browser does not
 * show lies above the scenes, under the alerts.
 */
export function App() {
  return (
    <BaseUrlRoot>
      <Provider store={store}>
        <KitToastRoot>
          <AlertHost>
            <AppRouter scenes={scenes} onSceneError={routeDrawingError} overlay={<AppOverlay />} />
            <NotificationBanner />
          </AlertHost>
        </KitToastRoot>
      </Provider>
    </BaseUrlRoot>
  );
}
