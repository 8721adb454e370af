import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import { ProAppEventComponent, SendClickEvent, SendPageViewEvent } from '../../../core/analytics';
import { connectComponent, TIMED_OUT, type ConnectedProps, type RequestPhase } from '../../../core/connector';
import type { QuoteView } from '../../../core/models';
import { Actions, QUOTE_DETAIL } from '../../../core/router';
import { showErrorToast } from '../../../core/theme/toast';
import { UIConsts } from '../../../core/theme/UIConsts';
import { normalize } from '../../../core/utils/screenScale';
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

interface Shown {
  id?: string;
  phase: RequestPhase;
}

function QuotesListView(props: ConnectedProps & QuotesListProps) {
  const { dispatch, Helpers, quotePageName, renderEmtpyList } = props;
  const clock = props.clock ?? realClock;
  const config = quotePageConfig(quotePageName);
  const [shown, setShown] = useState<Shown>({ phase: 'pending' });
  const [refreshReqId, setRefreshReqId] = useState<string | undefined>(undefined);
  const shownId = useRef<string | undefined>(undefined);
  const rowClicked = useRef(false);
  const live = useRef(true);

  const answer = config.select(props).getOrUndefined();
  const isShownDone = shown.phase === 'done';
  const currentPage = isShownDone && answer ? answer.currentPage : 0;
  const currentPageRef = useRef(currentPage);
  currentPageRef.current = currentPage;

  /** Asks for a page and shows it once answered; a failure shows the error line with its retry. */
  const load = useCallback(
    (page: number, fromPager: boolean) => {
      const id = dispatch(config.request(page));
      shownId.current = id;
      setShown({ id, phase: 'pending' });
      Helpers.onComplete(
        id,
        () => {
          if (shownId.current === id && live.current) setShown({ id, phase: 'done' });
        },
        (state) => {
          if (fromPager) showErrorToast(toastMessages.generalError);
          if (shownId.current === id && live.current)
            setShown({ id, phase: state === TIMED_OUT ? 'timedOut' : 'failed' });
        },
      );
      return id;
    },
    // The service of a page never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  useEffect(() => {
    live.current = true;
    let ticker: unknown;
    const start = clock.setTimeout(() => {
      SendPageViewEvent(dispatch, config.eventPage);
      load(0, false);
      ticker = clock.setInterval(() => {
        dispatch(config.request(currentPageRef.current));
      }, QUOTES_REFRESH_MS);
    }, QUOTES_START_DELAY_MS);
    return () => {
      live.current = false;
      clock.clearTimeout(start);
      if (ticker !== undefined) clock.clearInterval(ticker);
    };
    // The page starts once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => load(currentPageRef.current, false);

  const onRefresh = () => {
    const id = dispatch(config.request(answer?.currentPage ?? 0));
    setRefreshReqId(id);
    Helpers.onComplete(id, undefined, () => showErrorToast(toastMessages.generalError));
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

  const refreshing = refreshReqId !== undefined && !Helpers.isCompleted(refreshReqId);
  const rows = answer ? Array.from(answer.data) : [];
  const pager = answer ? pagerOf(answer) : { hasPrev: false, hasNext: false };

  return (
    <View testID={`quotes-list-${quotePageName ?? 'General'}`} style={styles.page}>
      <RequestView request={{ phase: shown.phase, retry }}>
        <FlatList
          data={rows}
          keyExtractor={(quote) => quote.taskId}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <Pressable
              testID="quote-row"
              accessibilityRole="button"
              accessibilityLabel={`${item.customerName} ${item.serviceName}`}
              style={styles.row}
              onPress={() => onRowPress(item)}
            >
              <FontGlyph name="ios-arrow-back" color="#bbbbbb" size={normalize(18)} />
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  body: { flex: 1 },
  empty: { color: 'grey', textAlign: 'center', marginTop: normalize(40), fontFamily: UIConsts.yekanFont },
});
