// The profile screen's state apart from its drawing: the loads and their refresh at each return to the
// foreground, the gallery's latest pictures, the entry flags, the notice settings and the page's actions.
import { List } from 'immutable';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ProAppEventPage, SendPageViewEvent } from '../../core/analytics';
import type { ConnectedProps } from '../../core/connector';
import { ProInformingSettingParam, type MultiSizeImage } from '../../core/models';
import type { ProfileEntryFlags } from '../../core/router';
import {
  profileActions,
  useActiveDiscountPackages,
  useInformingSetting,
  useProfileDetail,
  useProfileStatus,
} from '../../core/services';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { appState } from '../../platform/appState';
import { toastMessages } from '../../texts';
import { enterBasicInfo, enterBusinessInfo, getIncompleteQuests, isProfileComplete } from '../common';
import type { PageActions } from './ProfilePage';
import {
  applyEntryFlags,
  enterProQuests,
  openContactInfo,
  openCredit,
  openGallery,
  openLocation,
  openSkillLicense,
  openVerification,
  type ProfileCallbacks,
} from './profileNavigation';

/** The loads go out together, in this order, at mount and at every return to the foreground. */
export function useProfileLoads() {
  const detail = useProfileDetail();
  const status = useProfileStatus();
  const packages = useActiveDiscountPackages();
  const settings = useInformingSetting();
  const loads = useRef({ detail, status, packages, settings });
  loads.current = { detail, status, packages, settings };
  const retryAll = useCallback(() => {
    const { detail, status, packages, settings } = loads.current;
    detail.retry();
    status.retry();
    packages.retry();
    settings.retry();
  }, []);
  // An edit made from the quests changes the status: the bar and its banner follow the new one. (The
  // detail is the shared profile record, which the quests' own load brings up to date.)
  const statusChanged = useCallback(() => loads.current.status.retry(), []);
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state === 'active') retryAll();
      }),
    [retryAll],
  );
  return { detail, status, packages, settings, retryAll, statusChanged };
}

type Loads = ReturnType<typeof useProfileLoads>;

/**
 * What the page hands the screens it opens. The edit screens' records land in the stored profile, which
 * the page draws: their callbacks are notices, and what they carry draws nothing. The gallery's latest
 * pictures are no part of the stored profile; the gallery reports them.
 */
export function useProfileCallbacks(detail: Loads['detail']) {
  const [latestImages, setLatestImages] = useState<List<MultiSizeImage>>(List());
  const [totalImagesCount, setTotalImagesCount] = useState(0);
  const callbacks = useRef<ProfileCallbacks>({
    onBasicInfoChanged: () => undefined,
    onBusinessInfoChanged: () => undefined,
    onContactInfoChanged: () => undefined,
    onGalleryImagesChanged: (images, size) => {
      setLatestImages(List(images));
      setTotalImagesCount(size);
    },
  }).current;
  useEffect(() => {
    if (detail.phase !== 'done' || !detail.data) return;
    setLatestImages(List(detail.data.latestImages ?? []));
    setTotalImagesCount(typeof detail.data.imageGallerySize === 'number' ? detail.data.imageGallerySize : 0);
    // Once per answer of the detail.
  }, [detail.phase, detail.attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  return { callbacks, latestImages, totalImagesCount };
}

/** Each answer of the detail: its failure toast, or its page view; the first one opens the entry flags' screens. */
export function useEntryFlags(
  dispatch: ConnectedProps['dispatch'],
  flagsIn: ProfileEntryFlags,
  { detail, status, statusChanged }: Loads,
  callbacks: ProfileCallbacks,
) {
  const flags = useRef({ applied: false, questsWaiting: false });

  /** The quests flag, once the status of the same loads has answered; a failed status drops it. */
  function openQuestsOnFlag(): void {
    if (!flags.current.questsWaiting) return;
    flags.current.questsWaiting = false;
    if (status.phase !== 'done' || !status.data || !detail.data) return;
    enterProQuests(dispatch, getIncompleteQuests(detail.data, status.data), status.data, detail.data, statusChanged);
  }

  useEffect(() => {
    if (detail.phase === 'failed' || detail.phase === 'timedOut') showErrorToast(toastMessages.generalError);
    if (detail.phase !== 'done' || !detail.data) return;
    const shown = detail.data;
    if (!flags.current.applied) {
      flags.current.applied = true;
      // The quests come first among the flags; only when the status is still on its way do they wait
      // for it (and then open over whatever the other flags opened).
      flags.current.questsWaiting = flagsIn.goToProQuests === true;
      if (status.phase !== 'pending') openQuestsOnFlag();
      applyEntryFlags(dispatch, flagsIn, shown, callbacks);
    }
    SendPageViewEvent(dispatch, ProAppEventPage.Profile, shown.id);
    // Once per answer of the detail.
  }, [detail.phase, detail.attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (detail.phase === 'done' && status.phase !== 'pending') openQuestsOnFlag();
  }, [detail.phase, status.phase, status.attempt]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The new-order notices as shown, and their change: the page waits while it is sent, a refusal keeps them. */
export function useInformingSwitches(send: ConnectedProps['send'], settings: Loads['settings']) {
  const [saving, setSaving] = useState(false);
  const [informingSetting, setInformingSetting] = useState({ notif: true, sms: true });
  useEffect(() => {
    if (settings.phase === 'done' && settings.data) {
      setInformingSetting({ notif: settings.data.notif === true, sms: settings.data.sms === true });
    }
  }, [settings.phase, settings.attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  const changeSetting = async (next: { notif: boolean; sms: boolean }) => {
    setSaving(true);
    try {
      await send(profileActions.updateProInformingSetting(new ProInformingSettingParam(next.notif, next.sms)));
      setInformingSetting(next);
      showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    } catch {
      showErrorToast(toastMessages.generalError);
    } finally {
      setSaving(false);
    }
  };
  return { saving, informingSetting, changeSetting };
}

type PageOwn = Pick<PageActions, 'onWebView' | 'onServerPicker' | 'onLogout' | 'onChangeSetting'>;

/**
 * The page's actions stay the same functions from draw to draw, so that a block whose data did not
 * change is not drawn again when a side answer comes in; they read what is current when pressed.
 */
export function usePageActions(
  dispatch: ConnectedProps['dispatch'],
  { detail, status, statusChanged }: Loads,
  callbacks: ProfileCallbacks,
  own: PageOwn,
): PageActions {
  const now = useRef({ dispatch, detail: detail.data, status: status.data, own });
  now.current = { dispatch, detail: detail.data, status: status.data, own };
  return useRef<PageActions>({
    onProgress: () => {
      const { dispatch, detail, status } = now.current;
      if (!detail || !status || isProfileComplete(status, false)) return;
      enterProQuests(dispatch, getIncompleteQuests(detail, status), status, detail, statusChanged);
    },
    onEnterBasic: (focus, info, cell, proType) =>
      enterBasicInfo(
        focus,
        info,
        cell,
        proType,
        callbacks.onBasicInfoChanged,
        ProAppEventPage.Profile,
        now.current.dispatch,
      ),
    onWebView: () => now.current.own.onWebView(),
    onCredit: () => openCredit(now.current.dispatch),
    onChangeSetting: (next) => now.current.own.onChangeSetting(next),
    onVerification: () => now.current.detail && openVerification(now.current.dispatch, now.current.detail),
    onSkillLicense: () => now.current.detail && openSkillLicense(now.current.dispatch, now.current.detail),
    onBusiness: (focus, info, proType) =>
      enterBusinessInfo(
        focus,
        info,
        proType,
        callbacks.onBusinessInfoChanged,
        ProAppEventPage.BusinessInfo,
        now.current.dispatch,
      ),
    onLocation: (info) => openLocation(now.current.dispatch, info, callbacks),
    onGallery: () => openGallery(now.current.dispatch, callbacks),
    onServerPicker: () => now.current.own.onServerPicker(),
    onContact: (focus, info) => openContactInfo(now.current.dispatch, focus, info, callbacks),
    onLogout: () => now.current.own.onLogout(),
  }).current;
}
