import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProAppEventPage, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, HOME, type SceneProps, useBackHandler } from '../../core/router';
import { profileActions, profileSelectors, sessionActions, sessionSelectors, shareActions, shareSelectors, useInstantMatchStatus } from '../../core/services';
import { getSeenEngagements } from '../../core/storage';
import { OTA_STATUS } from '../../core/updates';
import { setCrashTag, setCrashUser } from '../../platform/crashReporter';
import { uiTexts } from '../../texts';
import { RequestView, ScreenHeader } from '../../widgets';
import { chooseProfilePopup, HomeProfilePopup } from './homeProfilePopup';
import { homeBackStep, homePages, initialHomeIndex, pageForIndex, type HomeIndex } from './homeTabs';
import { HomeTabView, type HomeTab } from './HomeTabView';
import { InstantMatchEmpty } from './InstantMatchEmpty';
import { handleNotificationTasks } from './notificationTasks';
import { getProEngagementParams, MainFooter, selectProEngagementParams } from './MainFooter';
import { OpeningsList } from './OpeningsList/OpeningsList';
import { QuotesList, type QuotesClock } from './QuotesList/QuotesList';

export type HomeViewProps = ConnectedProps & SceneProps<'home'> & { quotesClock?: QuotesClock };

function HomeView(props: HomeViewProps) {
  const { dispatch, Helpers, DEV, showRegisteredModal } = props;
  const [index, setIndex] = useState<HomeIndex>(() => initialHomeIndex(props.tab));
  const [shownPage, setShownPage] = useState(() => pageForIndex(initialHomeIndex(props.tab)));
  const [popupName, setPopupName] = useState<string | undefined>(undefined);
  // The scene's card may grow with its content: the screen holds itself to the window, so its pages
  // scroll inside it and the tab bar stays at the bottom.
  const { height } = useWindowDimensions();
  const indexRef = useRef(index);
  indexRef.current = index;

  const status = useInstantMatchStatus();

  useBackHandler(() => {
    if (homeBackStep(indexRef.current) === 'toOpenings') {
      Actions.refresh<'home'>({ tab: 'opening' });
      setIndex(1);
      setShownPage(pageForIndex(1));
    } else {
      BackHandler.exitApp();
    }
    return true;
  });

  useEffect(() => {

    // Crash reports from now on name the session and the provider.
    const sessionRequest = dispatch(sessionActions.getProSession(true));
    Helpers.onComplete(sessionRequest, (answered) => {
      const session = sessionSelectors.getProSession(answered).getOrUndefined();
      if (!session) return;
      setCrashTag('sessionId', session.id);
      setCrashTag('tel', session.cell);
      setCrashUser({ id: session.id, username: session.name });
    });

    const diff = DEV.session?.serverDiffTime;
    if (!diff) {
      const id = dispatch(shareActions.getServerTime());
      Helpers.onComplete(
        id,
        (answered) => dispatch(shareActions.setServerDiffTime(shareSelectors.getServerTime(answered).getOrUndefined())),
        () => console.log('error in getting server Time.'),
      );
    }

    dispatch(getProEngagementParams());
    dispatch(getSeenEngagements());

    const statusId = dispatch(profileActions.getProfileStatus());
    Helpers.onComplete(statusId, (answered) => {
      if (showRegisteredModal === true) return;
      void chooseProfilePopup(profileSelectors.getProfileStatus(answered).getOrUndefined()).then((name) => {
        if (name) setPopupName(name);
      });
    });

    void handleNotificationTasks(dispatch, Helpers.onComplete as Parameters<typeof handleNotificationTasks>[1]);
    SendPageViewEvent(dispatch, ProAppEventPage.Home);
    // The screen's bookkeeping runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
              clock={props.quotesClock}
              renderEmtpyList={page.key === 'InstantMatch' ? () => <InstantMatchEmpty /> : undefined}
            />
          ),
      })),
    // The set of pages is fixed once the status is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasInstantMatch],
  );

  const engagementView = selectProEngagementParams(props).getOrUndefined();
  const seenEngagements = DEV.db?.seenEngagements;
  const bothKnown = engagementView !== undefined && seenEngagements !== undefined;
  const popupShown =
    popupName !== undefined && status.phase === 'done' && DEV.codePush?.codePushState === OTA_STATUS.upToDate;

  return (
    <View testID="home-screen" style={[styles.screen, { height }]}>
      <RequestView request={status}>
        <ScreenHeader mainTitle={uiTexts.homePageTitle} />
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
  screen: { backgroundColor: '#ffffff' },
});
