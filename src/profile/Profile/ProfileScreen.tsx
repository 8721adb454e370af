import { List } from 'immutable';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { getProfileUrl, getShareProfileUrl } from '../../core/http/urls';
import { None, ProInformingSettingParam } from '../../core/models';
import type {
  BasicInfo,
  BusinessInfo,
  MultiSizeImage,
  Option,
  ProContactInfoView,
  ProfileDetailView,
} from '../../core/models';
import { Option as Opt } from '../../core/models';
import { Actions, HOME, PROFILE, useBackHandler, type SceneProps } from '../../core/router';
import {
  profileActions,
  useActiveDiscountPackages,
  useInformingSetting,
  useProfileDetail,
  useProfileStatus,
} from '../../core/services';
import { palette } from '../../core/theme/tokens';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme/UIConsts';
import { changeNetworkUrl, MainFooter, selectProEngagementParams, ServerPickerModal } from '../../shell';
import { appState } from '../../platform/appState';
import { shareSheet } from '../../platform/share';
import { WebView } from '../../platform/webView';
import { profileTexts, toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader, YesNoAlertModal } from '../../widgets';
import { enterBasicInfo, enterBusinessInfo, getIncompleteQuests, isProfileComplete } from '../common';
import { logout } from './logout';
import { ProfilePage, type PageActions } from './ProfilePage';
import { ProfileShareButton } from './ProfileShareButton';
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

type ProfileViewProps = ConnectedProps & SceneProps<'profile'>;

/** A slug or an id goes into an address as one path segment or query value, whatever it holds. */
const segment = (text: unknown) => encodeURIComponent(typeof text === 'string' ? text : '');

/** The text shared with the business card's address. */
export function shareProfileMessage(detail: Pick<ProfileDetailView, 'basicInfo' | 'renSlug'>): string {
  const tradeName = detail.basicInfo?.tradeName ?? '';
  const q = uiTexts.quotation;
  return `${uiTexts.proShareMessage} ${q}${tradeName}${q}\n${getShareProfileUrl(segment(detail.renSlug))}`;
}

function ProfileView(props: ProfileViewProps) {
  const { dispatch, send, DEV, OwnProps } = props;
  // The loads go out together, in this order, at mount and at every return to the foreground.
  const detail = useProfileDetail();
  const status = useProfileStatus();
  const packages = useActiveDiscountPackages();
  const settings = useInformingSetting();

  const [saving, setSaving] = useState(false);
  const [showProfileWeb, setShowProfileWeb] = useState(false);
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  const [showConfigModal, setShowConfigModal] = useState(false);
  const [informingSetting, setInformingSetting] = useState({ notif: true, sms: true });
  const [latestImages, setLatestImages] = useState<List<MultiSizeImage>>(List());
  const [totalImagesCount, setTotalImagesCount] = useState(0);
  const [savedBasicInfo, setSavedBasicInfo] = useState<Option<BasicInfo>>(None);
  const [savedBusinessInfo, setSavedBusinessInfo] = useState<Option<BusinessInfo>>(None);
  const [savedContactInfo, setSavedContactInfo] = useState<Option<ProContactInfoView>>(None);

  const callbacks = useRef<ProfileCallbacks>({
    onBasicInfoChanged: (info) => setSavedBasicInfo(Opt.of(info)),
    onBusinessInfoChanged: (info) => setSavedBusinessInfo(Opt.of(info)),
    onContactInfoChanged: (info) => setSavedContactInfo(Opt.of(info)),
    onGalleryImagesChanged: (images, size) => {
      setLatestImages(List(images));
      setTotalImagesCount(size);
    },
  }).current;

  const loads = useRef({ detail, status, packages, settings });
  loads.current = { detail, status, packages, settings };
  const handleRequests = useCallback(() => {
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
        if (state === 'active') handleRequests();
      }),
    [handleRequests],
  );

  // The entry flags open their screens once, after the first detail; later loads leave them be.
  const flags = useRef({ applied: false, questsWaiting: false });
  const latest = useRef({ props, savedBasicInfo, savedBusinessInfo });
  latest.current = { props, savedBasicInfo, savedBusinessInfo };

  /** The quests flag, once the status of the same loads has answered; a failed status drops it. */
  function openQuestsOnFlag(): void {
    if (!flags.current.questsWaiting) return;
    flags.current.questsWaiting = false;
    if (status.phase !== 'done' || !status.data || !detail.data) return;
    const { savedBasicInfo, savedBusinessInfo } = latest.current;
    enterProQuests(
      dispatch,
      getIncompleteQuests(detail.data, status.data),
      status.data,
      detail.data,
      savedBasicInfo,
      savedBusinessInfo,
      statusChanged,
    );
  }

  useEffect(() => {
    if (detail.phase === 'failed' || detail.phase === 'timedOut') showErrorToast(toastMessages.generalError);
    if (detail.phase !== 'done' || !detail.data) return;
    const shown = detail.data;
    setLatestImages(List(shown.latestImages ?? []));
    setTotalImagesCount(typeof shown.imageGallerySize === 'number' ? shown.imageGallerySize : 0);
    if (!flags.current.applied) {
      flags.current.applied = true;
      // The quests come first among the flags; only when the status is still on its way do they wait
      // for it (and then open over whatever the other flags opened).
      flags.current.questsWaiting = OwnProps.goToProQuests === true;
      if (status.phase !== 'pending') openQuestsOnFlag();
      applyEntryFlags(dispatch, OwnProps, shown, callbacks);
    }
    SendPageViewEvent(dispatch, ProAppEventPage.Profile, shown.id);
    // Once per answer of the detail.
  }, [detail.phase, detail.attempt]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per answer, not per redraw of the flags and callbacks

  useEffect(() => {
    if (detail.phase === 'done' && status.phase !== 'pending') openQuestsOnFlag();
  }, [detail.phase, status.phase, status.attempt]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per answer of the status, not per redraw

  useEffect(() => {
    if (settings.phase === 'done' && settings.data) {
      setInformingSetting({ notif: settings.data.notif === true, sms: settings.data.sms === true });
    }
  }, [settings.phase, settings.attempt]); // eslint-disable-line react-hooks/exhaustive-deps -- a copy of the settings answer per answer, kept while the provider toggles

  const closeCard = () => setShowProfileWeb(false);
  useBackHandler(() => {
    if (showProfileWeb) closeCard();
    else Actions.reset(HOME);
    return true;
  });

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

  // The page's actions stay the same functions from draw to draw, so that a block whose data did not
  // change is not drawn again when a side answer comes in; they read what is current when pressed.
  const now = useRef({
    dispatch,
    detail: detail.data,
    status: status.data,
    savedBasicInfo,
    savedBusinessInfo,
    changeSetting,
  });
  now.current = {
    dispatch,
    detail: detail.data,
    status: status.data,
    savedBasicInfo,
    savedBusinessInfo,
    changeSetting,
  };
  const pageActions = useRef<PageActions>({
    onProgress: () => {
      const { dispatch, detail, status, savedBasicInfo, savedBusinessInfo } = now.current;
      if (!detail || !status || isProfileComplete(status, false)) return;
      enterProQuests(
        dispatch,
        getIncompleteQuests(detail, status),
        status,
        detail,
        savedBasicInfo,
        savedBusinessInfo,
        statusChanged,
      );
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
    onWebView: () => setShowProfileWeb(true),
    onCredit: () => openCredit(now.current.dispatch),
    onChangeSetting: (next) => void now.current.changeSetting(next),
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
    onServerPicker: () => setShowConfigModal(true),
    onContact: (focus, info) => openContactInfo(now.current.dispatch, focus, info, callbacks),
    onLogout: () => setShowLogoutModal(true),
  }).current;

  const share = async (shown: ProfileDetailView) => {
    SendClickEvent(dispatch, ProAppEventPage.Profile, ProAppEventComponent.shareProProfile);
    const result = await shareSheet.share(
      { title: '', message: shareProfileMessage(shown) },
      { subject: '', dialogTitle: uiTexts.proShareDialogTitle },
    );
    if (result === 'copied') showSuccessToast(profileTexts.shareCopied);
  };

  // The page waits for the detail, the active packages and the informing settings; the status does
  // not hold it back. A failure of any of the three shows the error with a retry of all the loads.
  const gate = [detail, packages, settings];
  const failedLoad = gate.find((load) => load.phase !== 'done' && load.phase !== 'pending');
  const shown = gate.every((load) => load.phase === 'done') ? detail.data : undefined;
  const drawn = shown !== undefined && !saving;
  const engagementView = selectProEngagementParams(props).getOrUndefined();
  const seenEngagements = DEV.db?.seenEngagements;
  const bothKnown = engagementView !== undefined && seenEngagements !== undefined;

  let body;
  if (failedLoad) {
    body = (
      <RequestView request={{ phase: failedLoad.phase, retry: handleRequests }} spinnerColor={UIConsts.velkoraPurple} />
    );
  } else if (!drawn) {
    body = <RequestView request={{ phase: 'pending', retry: handleRequests }} spinnerColor={UIConsts.velkoraPurple} />;
  } else if (showProfileWeb) {
    body = (
      <WebView
        testID="profile-web-card"
        source={{ uri: getProfileUrl(segment(shown.renSlug)) }}
        startInLoadingState
        loadingIndicatorColor={palette.velkoraPurple}
        accessibilityLabel={uiTexts.profileWebHeader}
      />
    );
  } else {
    body = (
      <ProfilePage
        detail={shown}
        status={status}
        packages={packages}
        settings={settings}
        informingSetting={informingSetting}
        savedBasicInfo={savedBasicInfo}
        savedBusinessInfo={savedBusinessInfo}
        savedContactInfo={savedContactInfo}
        latestImages={latestImages}
        totalImagesCount={totalImagesCount}
        {...pageActions}
      />
    );
  }

  // Every state but the page itself keeps a way back: on iOS there is no back key.
  const backShown = showProfileWeb || !drawn;
  return (
    <View testID="profile-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={showProfileWeb ? uiTexts.profileWebHeader : uiTexts.profileHeader}
        rightBtnText={backShown ? UIConsts.backBtnTxt : undefined}
        rightBtnIcon={backShown ? UIConsts.backIcon : undefined}
        rightBtnOnPress={backShown ? () => (showProfileWeb ? closeCard() : Actions.reset(HOME)) : undefined}
      />
      <View style={styles.body}>{body}</View>
      {showProfileWeb && drawn ? (
        <ProfileShareButton label={uiTexts.proShareProfile} onPress={() => void share(shown)} />
      ) : (
        <MainFooter
          activeTabName={PROFILE}
          engagementView={bothKnown ? engagementView : undefined}
          seenEngagements={bothKnown ? seenEngagements : undefined}
        />
      )}
      {showLogoutModal ? (
        <YesNoAlertModal
          desc={uiTexts.logoutDesc}
          yesBtnText={uiTexts.yes}
          noBtnText={uiTexts.no}
          onYesClicked={() => {
            setShowLogoutModal(false);
            void logout(dispatch);
          }}
          onNoClicked={() => setShowLogoutModal(false)}
          onCloseModal={() => setShowLogoutModal(false)}
        />
      ) : null}
      <ServerPickerModal
        show={showConfigModal}
        onClose={() => setShowConfigModal(false)}
        onSubmitted={(apiBase, pushBase) => {
          changeNetworkUrl(dispatch, apiBase, pushBase);
          setShowConfigModal(false);
        }}
      />
    </View>
  );
}

/** The profile tab: the provider's public profile with its completion, credit, settings and way out. */
export const ProfileScreen = connectComponent(PROFILE)(ProfileView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
