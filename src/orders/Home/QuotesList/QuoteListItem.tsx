import { StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import type { QuoteView } from '../../../core/models';
import { makeItPrice } from '../../../core/utils';
import { palette, typeScale } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';
import { ErrorBoundary } from '../../../widgets/ErrorBoundary';
import { StateBadge } from '../../common/StateBadge';
import { getQuoteBadge } from '../../common/taskBadges';
import { calculateQuoteTime } from '../../common/taskFields';
import { TaskListCard } from '../../common/TaskListCard';
import { QuoteRateStars } from './QuoteRateStars';

export type QuoteListItemProps = { quotePageName?: string; quote: QuoteView };

/** The price block, read right to left: the label, the price (or the unknown-price text), the currency. */
export function quotePriceTexts(price: number): string[] {
  return price > 0
    ? [uiTexts.quoteMessage, makeItPrice(price), ` ${uiTexts.toman}`]
    : [uiTexts.quoteMessage, uiTexts.quotePriceZero];
}

function QuoteFooter({ quote }: { quote: QuoteView }) {
  const rate = quote.feedback?.flatMap((f) => f.rate);
  if (rate?.isDefined) return <QuoteRateStars rate={rate.get()} />;
  return (
    <View testID="quote-price" style={styles.price}>
      {quotePriceTexts(quote.price).map((text, i) => (
        <DescText key={i} text={text} textStyle={styles.priceText} />
      ))}
    </View>
  );
}

function QuoteCard({ quote }: { quote: QuoteView }) {
  const badge = getQuoteBadge(quote);
  return (
    <TaskListCard
      customerName={quote.customerName}
      serviceName={quote.serviceName}
      startTime={calculateQuoteTime(quote.startDate?.getOrUndefined())}
      badge={badge ? <StateBadge title={badge.title} color={badge.color} /> : undefined}
      footerComponent={<QuoteFooter quote={quote} />}
    />
  );
}

/** One sent quote as a card: customer, service, start time, its state label and its price or rating. A quote that cannot be drawn leaves its row empty. */
export function QuoteListItem({ quote }: QuoteListItemProps) {
  return (
    <ErrorBoundary>
      <QuoteCard quote={quote} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row-reverse', alignItems: 'center' },
  priceText: { color: palette.grey33, fontSize: typeScale.body, marginLeft: normalize(3) },
});
