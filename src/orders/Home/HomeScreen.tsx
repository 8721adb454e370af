import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProAppEventPage, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, HOME, type SceneProps, useBackHandler } from '../../core/router';
import { profileActions, sessionActions, shareActions, useInstantMatchStatus } from '../../core/services';
import { getSeenEngagements } from '../../core/storage';
import { palette } from '../../core/theme/tokens';
import { OTA_STATUS } from '../../core/updates';
import { setCrashTag, setCrashUser } from '../../platform/crashReporter';
import { uiTexts } from '../../texts';
import { RequestView, ScreenHeader } from '../../widgets';
import { chooseProfilePopup, HomeProfilePopup } from './homeProfilePopup';
import { homeBackStep, homePages, initialHomeIndex, OPENINGS_PAGE_KEY, type HomeIndex } from './homeTabs';
import { HomeTabView, type HomeTab } from './HomeTabView';
import { InstantMatchEmpty } from './InstantMatchEmpty';
import { handleNotificationTasks } from './notificationTasks';
import { getProEngagementParams, MainFooter, selectProEngagementParams } from '../../shell/MainFooter';
import { OpeningsList } from './OpeningsList/OpeningsList';
import { QuotesList, type QuotesClock } from './QuotesList/QuotesList';

export type HomeViewProps = ConnectedProps & SceneProps<'home'> & { quotesClock?: QuotesClock };

function HomeView(props: HomeViewProps) {
  const { dispatch, send, DEV, showRegisteredModal, quotesClock } = props;
  // Whether the entry asked for the quote pages; the tab view still opens on the openings, and only Back
  // reads and changes this.
  const [index, setIndex] = useState<HomeIndex>(() => initialHomeIndex(props.tab));
  const [shownPage, setShownPage] = useState<string>(OPENINGS_PAGE_KEY);
  const [popupName, setPopupName] = useState<string | undefined>(undefined);
  // The scene's card may grow with its content: the screen holds itself to the window, so its pages
  // scroll inside it and the tab bar stays at the bottom.
  const { height } = useWindowDimensions();

  const status = useInstantMatchStatus();

  useBackHandler(() => {
    if (homeBackStep(index) === 'toOpenings') {
      // The entry forgets the quote pages, so that the next Back leaves; the page shown stays.
      Actions.refresh<'home'>({ tab: 'opening' });
      setIndex(1);
    } else {
      BackHandler.exitApp();
    }
    return true;
  });

  // The screen's bookkeeping runs once per showing; a failure leaves each step's work undone.
  const [mount] = useState(() => ({ dispatch, send, DEV, showRegisteredModal }));
  useEffect(() => {
    const { dispatch, send, DEV, showRegisteredModal } = mount;

    // Crash reports from now on name the session and the provider.
    send(sessionActions.getProSession(true)).then(
      (session) => {
        if (!session) return;
        setCrashTag('sessionId', session.id);
        setCrashTag('tel', session.cell);
        setCrashUser({ id: session.id, username: session.name });
      },
      () => undefined,
    );

    if (!DEV.session?.serverDiffTime) {
      send(shareActions.getServerTime()).then(
        (serverTime) =>
          dispatch(shareActions.setServerDiffTime(typeof serverTime === 'number' ? serverTime : undefined)),
        () => console.log('error in getting server Time.'),
      );
    }

    dispatch(getProEngagementParams());
    dispatch(getSeenEngagements());

    send(profileActions.getProfileStatus()).then(
      (profileStatus) => {
        if (showRegisteredModal === true) return;
        chooseProfilePopup(profileStatus).then(
          (name) => name && setPopupName(name),
          () => undefined,
        );
      },
      () => undefined,
    );

    void handleNotificationTasks(dispatch, send);
    SendPageViewEvent(dispatch, ProAppEventPage.Home);
  }, [mount]);

  const hasInstantMatch = status.data === true;
  const tabs = useMemo<HomeTab[]>(
    () =>
      homePages(hasInstantMatch).map((page) => ({
        key: page.key,
        tabLabel: page.tabLabel,
        content:
          page.kind === 'openings' ? (
            <OpeningsList showRegisteredModal={showRegisteredModal} />
          ) : (
            <QuotesList
              quotePageName={page.key}
              tabLabel={page.tabLabel}
              clock={quotesClock}
              renderEmtpyList={page.key === 'InstantMatch' ? () => <InstantMatchEmpty /> : undefined}
            />
          ),
      })),
    // The set of pages is fixed once the status is known (the other two do not change while it shows).
    [hasInstantMatch, showRegisteredModal, quotesClock],
  );

  const engagementView = selectProEngagementParams(props).getOrUndefined();
  const seenEngagements = DEV.db?.seenEngagements;
  const bothKnown = engagementView !== undefined && seenEngagements !== undefined;
  const popupShown =
    popupName !== undefined && status.phase === 'done' && DEV.codePush?.codePushState === OTA_STATUS.upToDate;

  return (
    <View testID="home-screen" style={[styles.screen, { height }]}>
      {/* While the pages are still on their way the screen draws only the spinner and the tab bar; its
          title is still there for a screen reader. */}
      {status.phase === 'pending' ? (
        <Text role="heading" aria-level={1} style={styles.unseenTitle}>
          {uiTexts.homePageTitle}
        </Text>
      ) : (
        <ScreenHeader mainTitle={uiTexts.homePageTitle} />
      )}
      <RequestView request={status}>
        <HomeTabView tabs={tabs} shown={shownPage} onShow={setShownPage} />
      </RequestView>
      {popupShown ? (
        <HomeProfilePopup name={popupName} dispatch={dispatch} onClose={() => setPopupName(undefined)} />
      ) : null}
      <MainFooter
        activeTabName={HOME}
        engagementView={bothKnown ? engagementView : undefined}
        seenEngagements={bothKnown ? seenEngagements : undefined}
      />
    </View>
  );
}

/** The hub of the provider's day: the quote pages and the live openings under one header, with the tab bar. */
export const HomeScreen = connectComponent(HOME)(HomeView);

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  unseenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
