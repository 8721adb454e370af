import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DescText } from 'shared-components';
import { palette, space, typeScale } from '../../../core/theme/tokens';

export type TaskListCardProps = {
  customerName?: string;
  serviceName?: string;
  startTime?: string;
  /** The state label; drawn in the header row, the footer row, or both. */
  badge?: ReactNode;
  /** Drawn at the left end of a top row, the badge at its right end. */
  headerComponent?: ReactNode;
  /** Drawn at the right end of a bottom row, the badge at its left end. */
  footerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const drawn = (node: ReactNode): boolean => node !== undefined && node !== null && node !== false;

/**
 * The card of an opening or a quote in a list: customer, service and start time, right-aligned,
 * between an optional header row and an optional footer row. Lines without text are left out.
 */
export function TaskListCard({
  customerName,
  serviceName,
  startTime,
  badge,
  headerComponent,
  footerComponent,
  style,
}: TaskListCardProps) {
  const hasBadge = drawn(badge);
  return (
    <View testID="task-list-card" style={[styles.card, style]}>
      {drawn(headerComponent) ? (
        <View testID="task-list-card-header" style={styles.edgeRow}>
          <View>{headerComponent}</View>
          {hasBadge ? <View style={styles.rightEnd}>{badge}</View> : null}
        </View>
      ) : null}
      {customerName ? <DescText text={customerName} textStyle={styles.customerName} /> : null}
      {serviceName ? <DescText text={serviceName} textStyle={styles.serviceName} /> : null}
      {startTime ? <DescText text={startTime} textStyle={styles.startTime} /> : null}
      {drawn(footerComponent) ? (
        <View testID="task-list-card-footer" style={styles.edgeRow}>
          {hasBadge ? <View>{badge}</View> : null}
          <View style={styles.rightEnd}>{footerComponent}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingVertical: space.s, paddingHorizontal: space.m },
  edgeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
  rightEnd: { marginLeft: 'auto' },
  customerName: { color: palette.grey20, fontSize: typeScale.m, marginTop: space.xxs },
  serviceName: { color: palette.velkoraPurple, fontSize: typeScale.l, marginTop: space.xxs },
  startTime: { color: palette.grey60, fontSize: typeScale.s, marginTop: space.xxs },
});
