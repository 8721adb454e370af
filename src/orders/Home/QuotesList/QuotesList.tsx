import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import { ProAppEventComponent, SendClickEvent, SendPageViewEvent } from '../../../core/analytics';
import {
  connectComponent,
  failureStatus,
  TIMED_OUT,
  type ConnectedProps,
  type RequestPhase,
} from '../../../core/connector';
import type { QuoteView } from '../../../core/models';
import { Actions, QUOTE_DETAIL } from '../../../core/router';
import { showErrorToast } from '../../../core/theme/toast';
import { palette, space } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { toastMessages } from '../../../texts';
import { FontGlyph, RequestView } from '../../../widgets';
import { PrevNextPager } from './PrevNextPager';
import { QuoteListItem } from './QuoteListItem';
import { pagerOf, quotePageConfig } from './quotePages';

/** The timers a page runs on; tests hand in their own. */
export interface QuotesClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: QuotesClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The wait after mounting before the first page is asked for. */
export const QUOTES_START_DELAY_MS = 100;
/** How often the shown page is asked for again, silently. */
export const QUOTES_REFRESH_MS = 30000;
/** A second press on a row within this time opens nothing more. */
export const ROW_PRESS_GUARD_MS = 50;

export type QuotesListProps = {
  quotePageName?: string;
  tabLabel?: string;
  /** Drawn instead of the empty text when the page has no quotes. */
  renderEmtpyList?: () => ReactNode;
  clock?: QuotesClock;
};

/** The page asked for to be shown, and where its request stands. */
interface Shown {
  page: number;
  /** Counts the loads: an answer to an earlier one is no longer shown. */
  load: number;
  phase: RequestPhase;
}

function QuotesListView(props: ConnectedProps & QuotesListProps) {
  const { dispatch, send, quotePageName, renderEmtpyList } = props;
  const clock = props.clock ?? realClock;
  const config = quotePageConfig(quotePageName);
  const [shown, setShown] = useState<Shown>({ page: 0, load: 0, phase: 'pending' });
  const [refreshing, setRefreshing] = useState(false);
  const loads = useRef(0);
  const rowClicked = useRef(false);

  const answer = config.select(props).getOrUndefined();
  const currentPage = shown.phase === 'done' && answer ? answer.currentPage : 0;
  // The refresh clock is started once and asks for the page shown when it ticks.
  const pageNow = useRef(currentPage);
  useEffect(() => {
    pageNow.current = currentPage;
  });

  /** Asks for a page and shows it once answered; a failure shows the error line with its retry. */
  const load = useCallback(
    (page: number, fromPager: boolean) => {
      const loadNumber = ++loads.current;
      setShown({ page, load: loadNumber, phase: 'pending' });
      send(config.request(page)).then(
        () => {
          if (loads.current === loadNumber) setShown({ page, load: loadNumber, phase: 'done' });
        },
        (error: unknown) => {
          if (fromPager) showErrorToast(toastMessages.generalError);
          const phase = failureStatus(error) === TIMED_OUT ? 'timedOut' : 'failed';
          if (loads.current === loadNumber) setShown({ page, load: loadNumber, phase });
        },
      );
    },
    [send, config],
  );

  useEffect(() => {
    let ticker: unknown;
    const start = clock.setTimeout(() => {
      SendPageViewEvent(dispatch, config.eventPage);
      load(0, false);
      // Silent: no toast, no spinner, and the page shown stays the one it was.
      ticker = clock.setInterval(() => dispatch(config.request(pageNow.current)), QUOTES_REFRESH_MS);
    }, QUOTES_START_DELAY_MS);
    return () => {
      clock.clearTimeout(start);
      if (ticker !== undefined) clock.clearInterval(ticker);
    };
  }, [clock, dispatch, config, load]);

  // A retry asks again for the page that failed, not for the first one.
  const retry = () => load(shown.page, false);

  const onRefresh = () => {
    setRefreshing(true);
    send(config.request(answer?.currentPage ?? 0)).then(
      () => setRefreshing(false),
      () => {
        // The shown rows stay; the indicator stops, so that a later pull can ask again.
        setRefreshing(false);
        showErrorToast(toastMessages.generalError);
      },
    );
  };

  const onRowPress = (quote: QuoteView) => {
    SendClickEvent(dispatch, config.eventPage, ProAppEventComponent.viewQuote, quote.taskId);
    if (rowClicked.current) return;
    rowClicked.current = true;
    clock.setTimeout(() => {
      rowClicked.current = false;
    }, ROW_PRESS_GUARD_MS);
    Actions.push(QUOTE_DETAIL, { quoteId: quote.taskId });
  };

  const rows = answer ? Array.from(answer.data) : [];
  const pager = answer ? pagerOf(answer) : { hasPrev: false, hasNext: false };

  return (
    <View testID={`quotes-list-${quotePageName ?? 'General'}`} style={styles.page}>
      <RequestView request={{ phase: shown.phase, retry }}>
        <FlatList
          data={rows}
          keyExtractor={(quote) => quote.taskId}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color={palette.velkoraPurple} />}
          renderItem={({ item }) => (
            <Pressable
              testID="quote-row"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onRowPress(item)}
            >
              <FontGlyph name="ios-arrow-back" color={palette.grey73} size={normalize(18)} />
              <View style={styles.body}>
                <QuoteListItem quotePageName={quotePageName} quote={item} />
              </View>
            </Pressable>
          )}
          ListEmptyComponent={
            renderEmtpyList ? <>{renderEmtpyList()}</> : <DescText text={config.emptyText} textStyle={styles.empty} />
          }
          ListFooterComponent={
            pager.hasPrev || pager.hasNext ? (
              <PrevNextPager
                hasPrev={pager.hasPrev}
                hasNext={pager.hasNext}
                onPrevPressAction={() => load(currentPage - 1, true)}
                onNextPressAction={() => load(currentPage + 1, true)}
              />
            ) : null
          }
        />
      </RequestView>
    </View>
  );
}

/** One quote page of the home screen; all pages share the one "QuotesList" entry, kept apart by service. */
export const QuotesList = connectComponent('QuotesList')(QuotesListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey88,
  },
  body: { flex: 1 },
  // The kit's body text is already in the light face.
  empty: { color: palette.grey50, textAlign: 'center', marginTop: normalize(40) },
});
