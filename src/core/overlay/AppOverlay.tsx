import { useEffect, useState } from 'react';
import { addBackPressListener } from '../../platform/backHandler';
import { connectComponent, type ConnectedProps } from '../connector';
import { Actions } from '../router/Actions';
import { pressBack } from '../router/backStack';
import { getUserIntroMode, getVersionNumber } from '../storage';
import { selectCodePushState, selectIsConnected } from '../store/selectors';
import { connectingModalIgnoredScenes } from './bannerScenes';
import { ConnectingBanner } from './ConnectingBanner';
import { overlayServices } from './overlayServices';
import { UpdateProgressModal } from './UpdateProgressModal';
import { isDownloadingPackage } from './updateStatus';

/** The component name the overlay is connected under. */
export const APP_OVERLAY_NAME = 'App';

/**
 * Routes one back press: to the back handlers of the scene shown, newest first, and when none takes
 * it, a pop. Always handled, so the platform never closes the app by itself.
 */
export function routeBackPress(): boolean {
  if (!pressBack(Actions.currentEntryKey())) Actions.pop();
  return true;
}

function Overlay(props: ConnectedProps) {
  const { dispatch, send } = props;
  useEffect(() => {
    dispatch(getVersionNumber());
    dispatch(getUserIntroMode());
    const services = overlayServices();
    services.managePushToken(dispatch, send);
    services.handleUpdate(dispatch);
    return addBackPressListener(routeBackPress);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per overlay: the loads run once per process
  }, []);

  const codePushState = selectCodePushState(props);
  if (isDownloadingPackage(codePushState)) return <UpdateProgressModal codePushState={codePushState} />;
  const isConnected = selectIsConnected(props);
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
