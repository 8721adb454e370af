import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { KitToastRoot } from 'shared-components';
import { AlertHost } from './platform/alert';
import { exposeTestHook } from './platform/testHooks';
import { installUncaughtErrorHandler } from './core/connector';
import { routeDrawingError } from './core/connector/connectComponent';
import { storeClient } from './core/rpc/clientSlot';
import { createLogoutMiddleware } from './core/rpc/logoutMiddleware';
import { chatLogout, setChatClient } from './core/startup/chat';
import { chatClient } from 'velkora-chat';
import { AppRouter } from './core/router/AppRouter';
import { BaseUrlRoot } from './BaseUrlRoot';
import { createAppStore } from './core/store';
import { TopLayer } from './core/theme/TopLayer';
import { scenes } from './scenes';

// Errors that nothing else catches lead to the error scene from the very start.
installUncaughtErrorHandler();

// Start-up starts the chat client once the server has answered; its code comes in its own chunk.
setChatClient(chatClient);

/**
 * The app's one store; the request client gets its dispatch. The client's code comes with the
 * start-up's, so the store is made with the client's slot, which the client fills as it loads.
 */
export const store = createAppStore(storeClient, createLogoutMiddleware(storeClient, chatLogout));
exposeTestHook('__velkoraStore', store);

type Layers = typeof import('./AppLayers');

/** How long to wait before fetching the layers' chunk again after a failed fetch. */
const LAYERS_RETRY_MS = 1000;

/** The kit's toasts lie above every modal, as the app's own toasts do. */
const aboveModals = (gate: ReactNode) => <TopLayer>{gate}</TopLayer>;

let layers: Layers | undefined;
let layersLoading: Promise<Layers> | undefined;
function loadLayers(): Promise<Layers> {
  layersLoading ??= import('./AppLayers').then(
    (module) => (layers = module),
    (error: unknown) => {
      layersLoading = undefined;
      throw error;
    },
  );
  return layersLoading;
}

/** The layers beside the scenes, fetched once the first scene is drawn (again after a failed fetch). */
function useLayers(): Layers | undefined {
  const [loaded, setLoaded] = useState(layers);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchLayers = () =>
      loadLayers().then(
        (module) => {
          if (live) setLoaded(module);
        },
        (error: unknown) => {
          console.error('the overlay could not be fetched; trying again', error);
          if (live) retry = setTimeout(() => void fetchLayers(), LAYERS_RETRY_MS);
        },
      );
    void fetchLayers();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded]);
  return loaded;
}

/**
 * The root component: the API base address that start-up settles on and the store around the screen
 * tree, which starts at "splash" and shows nothing else until the server has answered. The overlay
 * and the banner come in a chunk of their own once the first scene is drawn. The kit's
 * portal and toast gate sit around every scene, so that toasts raised through the kit (the chat's, the
 * price field's warning) have a place to show; the banner of notifications that the browser does not
 * show lies above the scenes, under the alerts.
 */
export function App() {
  const later = useLayers();
  // Opened notifications lead to their scene; the stack waits to be drawn for the first reset.
  useEffect(() => later?.addOpeningNotifListeners(), [later]);
  return (
    <BaseUrlRoot>
      <Provider store={store}>
        <KitToastRoot gateLayer={aboveModals}>
          <AlertHost>
            <AppRouter scenes={scenes} onSceneError={routeDrawingError} overlay={later && <later.AppOverlay />} />
            {later && <later.NotificationBanner />}
          </AlertHost>
        </KitToastRoot>
      </Provider>
    </BaseUrlRoot>
  );
}
