import { showAlert, type AlertButton, type ShowAlert } from '../../platform/alert';
import { otaUpdates as platformOta, INSTALL_WHEN, OTA_STATUS, type OtaUpdates } from '../../platform/otaUpdates';
import { getApi, type HttpClient } from '../http/api';
import { getURLPath, getUpdateUrl } from '../http/urls';
import { setCodePushState } from '../store/actions';
import { uiTexts } from '../../texts';
import { decideUpdate, type UpdateDecision } from './decideUpdate';
import { sendUpdateEvent, type SendUpdateEvent } from './events';
import { setCrashReleaseName } from '../../platform/crashReporter';
import type { EventDispatch } from '../analytics';
import { getLocalVersionNumber, openBinaryUpdateLink } from './versions';

/** Where the metadata of the newest over-the-air package is asked for. */
export const getPackageMetadataUrl = (): string => `${getURLPath()}/api/v2/apps/pro/package`;

/** The release name of crash reports while over-the-air code runs. */
export const releaseNameOf = (v: number): string => `pro.velkora.velkorapro-1.11.${v}`;

export interface UpdateDeps {
  http: () => Pick<HttpClient, 'get'>;
  ota: OtaUpdates;
  version: () => number;
  alert: ShowAlert;
  openUpdateLink: () => unknown;
  sendEvent: SendUpdateEvent;
  /** Names the release of later crash reports. */
  setRelease: (name: string) => void;
}

const defaultDeps: UpdateDeps = {
  http: getApi,
  ota: platformOta,
  version: () => getLocalVersionNumber(),
  alert: (...args) => showAlert(...args),
  openUpdateLink: () => openBinaryUpdateLink(),
  sendEvent: sendUpdateEvent,
  setRelease: setCrashReleaseName,
};

function appPackageAlert(deps: UpdateDeps, forced: boolean): void {
  const update: AlertButton = { text: uiTexts.updateLastStableButton, onPress: () => void deps.openUpdateLink() };
  const buttons = forced ? [update] : [update, { text: uiTexts.later, onPress: () => {} }];
  deps.alert(uiTexts.updateLastStableTitle, uiTexts.updateLastStableDesc, buttons, { cancelable: !forced });
}

/**
 * Asks the server for the current version numbers and brings the app up to date: an app-package alert
 * (optional or forced), an over-the-air update (silent or forced) or nothing, and reports which as an
 * update event. Runs once, when the overlay mounts; a failed check shows and reports nothing.
 * Resolves with the decision taken, for whoever wants to know.
 */
export async function handleUpdate(
  dispatch: EventDispatch,
  overrides: Partial<UpdateDeps> = {},
): Promise<UpdateDecision | undefined> {
  const deps = { ...defaultDeps, ...overrides };
  try {
    const answer = await deps.http().get(getUpdateUrl());
    if (!answer || !answer.ok) return undefined;
    const v = deps.version();

    deps.ota
      .getRunningPackage()
      .then((running) => {
        if (running) deps.setRelease(releaseNameOf(v));
      })
      .catch((error) => console.log(error));

    const pro = (answer.data as { pro?: unknown } | undefined)?.pro;
    if (pro === null || typeof pro !== 'object') throw new Error('the version information has no pro record');
    const decision = decideUpdate(v, pro);
    console.log(`update check: ${decision.action}`, decision.event);

    switch (decision.action) {
      case 'optionalAlert':
      case 'forcedAlert':
        appPackageAlert(deps, decision.action === 'forcedAlert');
        break;
      case 'silentOta':
        deps.ota
          .synchronise({
            metadataUrl: getPackageMetadataUrl(),
            installWhen: INSTALL_WHEN.nextResume,
            mandatoryInstallWhen: INSTALL_WHEN.nextResume,
          })
          .catch((error) => console.log(error));
        break;
      case 'forcedOta':
        deps.ota
          .synchronise(
            {
              metadataUrl: getPackageMetadataUrl(),
              installWhen: INSTALL_WHEN.now,
              mandatoryInstallWhen: INSTALL_WHEN.now,
              dialog: {
                title: uiTexts.codePushUpdateTitle,
                mandatoryMessage: uiTexts.codePushUpdateDesc,
                mandatoryContinueLabel: uiTexts.codePushUpdateButton,
              },
            },
            (status) => {
              if (status === OTA_STATUS.updateInstalled) return;
              (dispatch as (action: unknown) => unknown)(setCodePushState(status));
              deps.sendEvent(dispatch, 'soft', String(status));
            },
          )
          .catch((error) => console.log(error));
        break;
      case 'upToDate':
        break;
    }
    deps.sendEvent(dispatch, ...decision.event);
    return decision;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}
