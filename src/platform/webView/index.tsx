import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no web
 * view, so an empty area reports that it cannot show the page. A phone loads `index.native.tsx`.
 */
export function WebView({ source, style, onError, testID }: WebViewProps) {
  const reportError = useRef(onError);
  reportError.current = onError;
  const uri = source?.uri;
  useEffect(() => {
    reportError.current?.();
  }, [uri]);
  return <View style={style} testID={testID} />;
}
