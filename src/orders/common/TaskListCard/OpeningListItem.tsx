import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import type { OpeningView } from '../../../core/models';
import { calculateRemainTime } from '../../../core/utils/commonHelpers';
import { uiTexts } from '../../../texts';
import { StateBadge } from '../StateBadge';
import { getOpeningBadge } from '../taskBadges';
import { calculateOpeningTime } from '../taskFields';
import { TaskListCard } from './TaskListCard';
import { palette, typeScale } from '../../../core/theme/tokens';

export type OpeningListItemProps = {
  opening: OpeningView;
  /** The server's now in ms. */
  currentTime: number;
  /** Whether the opening can no longer be quoted; its label then turns grey. */
  isDisabled: boolean;
};

function startTimeText(opening: OpeningView): string {
  const start =
    typeof opening.startTime?.getOrUndefined === 'function' ? opening.startTime.getOrUndefined() : undefined;
  return typeof start === 'number' ? calculateOpeningTime(start) : '';
}

function OpeningListItemView({ opening, currentTime, isDisabled }: OpeningListItemProps) {
  const badge = getOpeningBadge(opening, isDisabled);
  return (
    <TaskListCard
      headerComponent={
        <View testID="opening-remaining-time" style={styles.remaining}>
          <DescText text={uiTexts.remainingTime} textStyle={styles.remainingTitle} />
          <DescText text={calculateRemainTime(opening.openUntil, currentTime)} textStyle={styles.remainingValue} />
        </View>
      }
      customerName={opening.customerName}
      serviceName={opening.serviceName}
      startTime={startTimeText(opening)}
      badge={badge ? <StateBadge color={badge.color} title={badge.title} /> : undefined}
    />
  );
}

/** The card of one opening in the openings list; it draws again only when its own props change. */
export const OpeningListItem = memo(OpeningListItemView);

const styles = StyleSheet.create({
  // Read from the right: the title, then the time left.
  remaining: { flexDirection: 'row-reverse', alignItems: 'center' },
  remainingTitle: { color: palette.grey60, fontSize: typeScale.s },
  remainingValue: { fontSize: typeScale.s },
});
