import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; only web addresses (http, https) are loaded. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Shows the view's own loading indicator until the page has loaded. */
  startInLoadingState?: boolean;
  loadingIndicatorColor?: string;
  /** The page's name for screen readers. */
  accessibilityLabel?: string;
  onLoad?: () => void;
  /** The address cannot be shown. */
  onError?: () => void;
  testID?: string;
}
