// On a phone the platform's own refresh control does the pull, its indicator and its spring.
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

export function PullToRefresh({ color, ...rest }: PullToRefreshProps) {
  return <RefreshControl {...rest} colors={color ? [color] : undefined} tintColor={color} />;
}
