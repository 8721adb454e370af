import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The pull-to-refresh of a scrolling list, given to the list as its `refreshControl`: a drag down while
 * the list stands at its top calls `onRefresh`; the indicator shows while `refreshing` is true.
 */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour. */
  color?: string;
  testID?: string;
  /** Handed in by the list (the scroll view on a phone, nothing in the browser). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
