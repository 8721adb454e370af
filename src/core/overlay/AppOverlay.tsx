import { useEffect, useState } from 'react';
import { addBackPressListener } from '../../platform/backHandler';
import { androidBackPressed, connectComponent, type ConnectedProps } from '../connector';
import { Actions } from '../router/Actions';
import { getUserIntroMode, getVersionNumber } from '../storage';
import type { DevState } from '../store/state';
import { backRouteFor, connectingModalIgnoredScenes } from './backRouting';
import { ConnectingBanner } from './ConnectingBanner';
import { overlayServices } from './overlayServices';
import { UpdateProgressModal } from './UpdateProgressModal';
import { isDownloadingPackage } from './updateStatus';

/** The component name the overlay is connected under. */
export const APP_OVERLAY_NAME = 'App';

/** Routes one hardware back press: to the screen of one of its scenes, else a pop. Always handled. */
export function routeBackPress(dispatch: ConnectedProps['dispatch']): boolean {
  const route = backRouteFor(Actions.currentScene());
  if (route.kind === 'screen') dispatch(androidBackPressed(route.sceneKey));
  else Actions.pop();
  return true;
}

function Overlay({ DEV, dispatch, Helpers }: ConnectedProps) {
  useEffect(() => {
    dispatch(getVersionNumber());
    dispatch(getUserIntroMode());
    const services = overlayServices();
    services.managePushToken(dispatch, Helpers.onComplete);
    services.handleUpdate(dispatch);
    return addBackPressListener(() => routeBackPress(dispatch));
    // Once per overlay: the loads run once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dev = DEV as Partial<DevState>;
  const codePushState = dev.codePush?.codePushState;
  if (isDownloadingPackage(codePushState)) return <UpdateProgressModal codePushState={codePushState} />;
  const isConnected = dev.connection?.isConnected === true;
  if (!isConnected && !connectingModalIgnoredScenes.includes(Actions.currentScene())) return <ConnectingBanner />;
  return null;
}

const ConnectedOverlay = connectComponent(APP_OVERLAY_NAME)(Overlay);

/**
 * Lies above every scene: starts the app-wide loads, owns the hardware back button, shows the update
 * progress while a package downloads and the connection banner while the server socket is closed.
 * It mounts once the server has answered the start-up probe, so its loads run once the server is
 * there; until then it draws nothing.
 */
export function AppOverlay() {
  const signal = overlayServices().started;
  const [started, setStarted] = useState(() => signal.isStarted());
  useEffect(() => (started ? undefined : signal.onStarted(() => setStarted(true))), [signal, started]);
  return started ? <ConnectedOverlay /> : null;
}
