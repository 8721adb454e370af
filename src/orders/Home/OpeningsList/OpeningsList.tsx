/*
 * Draws the provider's live openings with a banner above them and two modals. Three service hooks
 * supply packages, openings and the assistant flag; their phases are merged into one request that
 * RequestView draws from. The device clock in state drives both the banner choice and the server
 * time handed to the rows, so a tick redraws them without a request. A list marked stale keeps its
 * rows while an effect subscribes again. Row presses go through one guard that lives as long as
 * the component.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, VirtualizedList } from 'react-native';
import { DescText } from 'shared-components';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent } from '../../../core/analytics';
import { connectComponent, type ConnectedProps, type FollowedRequest } from '../../../core/connector';
import type { OpeningView } from '../../../core/models';
import { requestNotificationResetBadge } from '../../../core/notifications';
import { Actions, OPENING_DETAIL, PRO_SERVICES, RENEWAL_PACKAGES } from '../../../core/router';
import { taskActions, useActiveDiscountPackages, useIMBanner, useOpenings } from '../../../core/services';
import { getShowRenewalBanner, setShowRenewalBanner } from '../../../core/storage';
import { showErrorToast, space } from '../../../core/theme';
import { palette } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { toastMessages, uiTexts } from '../../../texts';
import { RequestView } from '../../../widgets';
import { ErrorBoundary } from '../../../widgets/ErrorBoundary';
import { getServerNow } from '../../common/serverClock';
import { RegisteredModal } from '../../RegisteredModal';
import { DisabledOpeningModal } from './DisabledOpeningModal';
import { InstantMatchBanner, RenewalBanner } from './OpeningsBanners';
import { OpeningRow } from './OpeningRow';
import { chooseBanner, createPressGuard, OPENINGS_CLOCK_MS } from './openingsRules';
import { selectServerDiffTime } from '../../../core/store/selectors';

export type OpeningsListProps = {
  /** The account was just created: show the welcome once the page has loaded. */
  showRegisteredModal?: boolean;
  tabLabel?: string;
};

/** How long the pull-to-refresh spinner shows; the subscription keeps the list current, so nothing is asked while it lives. */
const PULL_SPINNER_MS = 1000;

/** The mount requests as one: failed when one failed, done when all are. A retry asks again for those not done. */
function together(requests: readonly FollowedRequest<unknown>[]): Pick<FollowedRequest<unknown>, 'phase' | 'retry'> {
  // A failure outranks a pending request: phases done, failed and pending give 'failed', while
  // done, done and pending give 'pending'.
  const failed = requests.some((r) => r.phase === 'failed' || r.phase === 'timedOut');
  const done = requests.every((r) => r.phase === 'done');
  return {
    phase: failed ? 'failed' : done ? 'done' : 'pending',
    retry: () => {
      // Requests already done are skipped, so a retry keeps their data; one still pending is asked
      // again along with the failed ones.
      for (const r of requests) if (r.phase !== 'done') r.retry();
    },
  };
}

/** What the list view reads of the shared list: its length and one row at a time, never the whole list. */
type Rows = { readonly size: number; at(index: number): OpeningView | undefined };

/**
 * Kept at module level so that the list view gets the same object on each render while there is no
 * data.
 */
const noRows: Rows = { size: 0, at: () => undefined };
const rowCount = (rows: Rows) => rows.size;
const rowAt = (rows: Rows, index: number) => rows.at(index) as OpeningView;
const rowKey = (opening: OpeningView, index: number) => {
  // An id of 42 gives "42"; a missing row or an id of another type at index 3 gives "row-3", so a
  // bad row still has a key.
  const id = opening?.id as unknown;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `row-${index}`;
};

function OpeningsListView(props: OpeningsListProps & ConnectedProps) {
  const { dispatch, send } = props;

  // First of all, the launcher's count of unread notifications goes back to 0 (not awaited).
  useEffect(() => {
    void requestNotificationResetBadge();
  }, []);

  const packages = useActiveDiscountPackages();
  const openings = useOpenings();
  const instantMatch = useIMBanner();
  const page = together([packages, openings, instantMatch]);

  useEffect(() => {
    // With attempt among the dependencies, a further failed attempt shows its toast even if the
    // phase reads the same in both renders.
    if (openings.phase === 'failed' || openings.phase === 'timedOut') showErrorToast(toastMessages.generalError);
  }, [openings.phase, openings.attempt]);

  // The server dropped the list's subscription: the rows stay shown while it is subscribed again,
  // and its first page then takes their place.
  const stale = openings.phase === 'done' && openings.data?.stale === true;
  // Memoised because the effect below depends on it: a new function on each render would subscribe
  // again on each render while the list is stale.
  const subscribeAgain = useCallback(() => {
    send(taskActions.subscribeProOpenings(0)).catch(() => showErrorToast(toastMessages.generalError));
  }, [send]);
  useEffect(() => {
    // Runs when stale turns true, not on each render while it stays so. If this attempt fails and
    // the list remains stale, a pull is the way to ask once more.
    if (stale) subscribeAgain();
  }, [stale, subscribeAgain]);

  // Starts hidden and turns on once storage answers true, so a banner the provider has closed does
  // not flash up first. A failed read leaves it hidden.
  const [showBanner, setShowBanner] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a storage answer that comes late sets no state.
    let alive = true;
    getShowRenewalBanner().then(
      (show) => alive && setShowBanner(show === true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Device time in milliseconds, not server time; the server offset is applied further down, for
  // the rows alone.
  const [currentDate, setCurrentDate] = useState(() => Date.now());
  useEffect(() => {
    const clock = setInterval(() => setCurrentDate(Date.now()), OPENINGS_CLOCK_MS);
    return () => clearInterval(clock);
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  // Pulling again while the spinner shows does not restart the timer, because setting true over
  // true changes no state.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), PULL_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const [showDisabledTaskModal, setShowDisabledTaskModal] = useState(false);
  // The prop is read at the first render alone: once the modal is closed, a later render with the
  // same prop does not bring it back.
  const [showRegisteredModal, setShowRegisteredModal] = useState(props.showRegisteredModal === true);

  // One guard per mounted list. A guard made anew on each render would forget the press it is
  // meant to remember.
  const guard = useMemo(() => createPressGuard(), []);
  // Clears the guard's running timer when the list goes away.
  useEffect(() => () => guard.dispose(), [guard]);

  const onRowPress = useCallback(
    (opening: OpeningView, disabled: boolean) => {
      // The event goes out before the guard decides, so a second quick press is reported although
      // it opens nothing. A disabled row shows the modal and does not touch the guard.
      const openingId = opening.id;
      SendClickEvent(
        dispatch,
        ProAppEventPage.Home,
        ProAppEventComponent.showTaskDetail,
        String(openingId),
        String(disabled),
      );
      if (disabled) setShowDisabledTaskModal(true);
      else guard.tryOpen(() => Actions.push(OPENING_DETAIL, { openingId }));
    },
    [dispatch, guard],
  );

  const serverDiffTime = selectServerDiffTime(props);
  // Changes with the clock tick or a new server offset; other renders keep the value, and with it
  // the memoised renderItem below.
  const serverNow = getServerNow(currentDate, serverDiffTime);

  // A new serverNow makes a new function, which redraws the rows with the current time. The
  // boundary around each row keeps one that throws from taking the list down.
  const renderItem = useCallback(
    ({ item }: { item: OpeningView }) => (
      <ErrorBoundary>
        <OpeningRow opening={item} serverNow={serverNow} onPress={onRowPress} />
      </ErrorBoundary>
    ),
    [serverNow, onRowPress],
  );

  // Worked out on each render, so a tick can bring the renewal banner up while the page is open: a
  // 30-day package qualifies once 20 days have passed since its start.
  const banner = chooseBanner(packages.data, showBanner, instantMatch.data === true, currentDate);
  // Hides the banner first and stores the choice afterwards. If the write fails, the banner stays
  // hidden until the next mount reads storage again.
  const closeRenewalBanner = useCallback(() => {
    setShowBanner(false);
    setShowRenewalBanner(false).catch(() => undefined);
  }, []);

  const rows: Rows = openings.data ?? noRows;

  return (
    <View testID="openings-list" style={styles.page}>
      <RequestView request={page}>
        <VirtualizedList<OpeningView>
          testID="openings-scroll"
          style={styles.page}
          data={rows}
          getItemCount={rowCount}
          getItem={rowAt}
          keyExtractor={rowKey}
          renderItem={renderItem}
          extraData={serverNow}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                // A pull asks again only for a list that is no longer kept up to date.
                if (stale) subscribeAgain();
              }}
              color={palette.velkoraPurple}
            />
          }
          ListHeaderComponent={
            banner === 'renewal' ? (
              <RenewalBanner onOpen={() => Actions.push(RENEWAL_PACKAGES)} onClose={closeRenewalBanner} />
            ) : banner === 'instantMatch' ? (
              <InstantMatchBanner onOpen={() => Actions.push(PRO_SERVICES)} />
            ) : null
          }
          ListEmptyComponent={<DescText text={uiTexts.emptyOpening} textStyle={styles.empty} />}
        />
        {showDisabledTaskModal ? <DisabledOpeningModal onClose={() => setShowDisabledTaskModal(false)} /> : null}
        <ErrorBoundary>
          <RegisteredModal show={showRegisteredModal} onBackPressed={() => setShowRegisteredModal(false)} />
        </ErrorBoundary>
      </RequestView>
    </View>
  );
}

/** The live list of openings offered to the provider: the home screen's openings page. */
export const OpeningsList = connectComponent('OpeningsList')(OpeningsListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { textAlign: 'center', color: palette.grey60, marginTop: normalize(40), paddingHorizontal: space.l },
});
