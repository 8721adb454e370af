/*
 * Puts the profile tab together: hooks load the data, act on entry flags and save the notice
 * switches, and the view decides which of four bodies to draw. A failed load gives an error with a
 * retry, a missing answer or a running save gives a spinner, and otherwise the page or the web
 * business card is shown. The load results and the edit callbacks are made once per render and
 * handed to the flags and the page actions alike. Local state holds only what is open: the card,
 * the logout question and the server picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { getProfileUrl, getShareProfileUrl } from '../../core/http/urls';
import type { ProfileDetailView } from '../../core/models';
import { Actions, HOME, PROFILE, useBackHandler, type SceneProps } from '../../core/router';
import { palette } from '../../core/theme/tokens';
import { showSuccessToast } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme/UIConsts';
import { changeNetworkUrl, MainFooter, selectProEngagementParams, ServerPickerModal } from '../../shell';
import { shareSheet } from '../../platform/share';
import { WebView } from '../../platform/webView';
import { profileTexts, uiTexts } from '../../texts';
import { RequestView, ScreenHeader, YesNoAlertModal } from '../../widgets';
import { logout } from './logout';
import { ProfilePage } from './ProfilePage';
import { ProfileShareButton } from './ProfileShareButton';
import {
  useEntryFlags,
  useInformingSwitches,
  usePageActions,
  useProfileCallbacks,
  useProfileLoads,
} from './profileScreenHooks';

type ProfileViewProps = ConnectedProps & SceneProps<'profile'>;

/** A slug or an id goes into an address as one path segment or query value, whatever it holds. */
const segment = (text: unknown) => encodeURIComponent(typeof text === 'string' ? text : '');

/** The text shared with the business card's address. */
export function shareProfileMessage(detail: Pick<ProfileDetailView, 'basicInfo' | 'renSlug'>): string {
  // A missing trade name leaves an empty pair of quotation marks. The slug is encoded before it
  // goes into the address, so `a/b` is shared as `a%2Fb`.
  const tradeName = detail.basicInfo?.tradeName ?? '';
  const q = uiTexts.quotation;
  return `${uiTexts.proShareMessage} ${q}${tradeName}${q}\n${getShareProfileUrl(segment(detail.renSlug))}`;
}

/**
 * The hooks all run before any branch on the load state, as React needs the same hooks in the same
 * order at every render. `callbacks` must exist before the flags and the page actions, which both
 * take it.
 */
function ProfileView(props: ProfileViewProps) {
  const { dispatch, send, DEV, OwnProps } = props;
  const loads = useProfileLoads();
  const { detail, status, packages, settings, retryAll } = loads;
  // Survives a failed load and a running save: the card is covered for that time and comes back
  // once the page can be drawn again.
  const [showProfileWeb, setShowProfileWeb] = useState(false);
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  const [showConfigModal, setShowConfigModal] = useState(false);
  const { callbacks, latestImages, totalImagesCount } = useProfileCallbacks(detail);
  useEntryFlags(dispatch, OwnProps, loads, callbacks);
  // `saving` covers the page with the spinner further down, so the switches cannot be pressed
  // again until the answer is in.
  const { saving, informingSetting, changeSetting } = useInformingSwitches(send, settings);
  // These four actions stay within this component: three only open something here, and the fourth
  // passes the new notice values to the saving hook without waiting for it.
  const pageActions = usePageActions(dispatch, loads, callbacks, {
    onWebView: () => setShowProfileWeb(true),
    onServerPicker: () => setShowConfigModal(true),
    onLogout: () => setShowLogoutModal(true),
    onChangeSetting: (next) => void changeSetting(next),
  });

  const closeCard = () => setShowProfileWeb(false);
  // An open card is closed first, and only a second press leaves for home. Returning true marks
  // the press as handled, so the default back action does not run as well.
  useBackHandler(() => {
    if (showProfileWeb) closeCard();
    else Actions.reset(HOME);
    return true;
  });

  // The click is reported before the sheet opens, so it counts whatever the user does there. Only
  // a copied text gets a toast.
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
  // Every phase other than done and pending counts as a failure. With the detail done, the
  // packages failed and the settings pending, the packages' load is found and its phase is shown.
  const failedLoad = gate.find((load) => load.phase !== 'done' && load.phase !== 'pending');
  // Stays undefined until all three loads are done, even when the detail itself is already known.
  const shown = gate.every((load) => load.phase === 'done') ? detail.data : undefined;
  const drawn = shown !== undefined && !saving;
  const engagementView = selectProEngagementParams(props).getOrUndefined();
  const seenEngagements = DEV.db?.seenEngagements;
  // The footer gets the two engagement values together or not at all, so it is not given one
  // without the other to compare it with.
  const bothKnown = engagementView !== undefined && seenEngagements !== undefined;

  // The order of the branches matters. After a failure `shown` is undefined too, so testing for
  // the spinner first would hide the error and its retry behind an endless wait.
  let body;
  if (failedLoad) {
    body = <RequestView request={{ phase: failedLoad.phase, retry: retryAll }} spinnerColor={palette.velkoraPurple} />;
  } else if (!drawn) {
    body = <RequestView request={{ phase: 'pending', retry: retryAll }} spinnerColor={palette.velkoraPurple} />;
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
    // The page gets the status as a load and not as bare data, because it can be drawn while the
    // status is still pending.
    body = (
      <ProfilePage
        detail={shown}
        status={status}
        packages={packages}
        settings={settings}
        informingSetting={informingSetting}
        latestImages={latestImages}
        totalImagesCount={totalImagesCount}
        {...pageActions}
      />
    );
  }

  // Every state but the page itself keeps a way back: on iOS there is no back key.
  const backShown = showProfileWeb || !drawn;
  // The share button takes the footer's place only while the card is really drawn, since the
  // shared text needs the loaded detail. While a save or a reload covers the card, the footer is
  // back.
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
            // Closes the question before the logout starts, so it cannot be confirmed twice while
            // that is running.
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
          // Applies both chosen addresses, for the API and for push, and then closes the picker.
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
