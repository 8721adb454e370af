import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** No web view is bound on this platform yet: an empty area that reports it cannot show the page. */
export function WebView({ source, style, onError, testID }: WebViewProps) {
  const reportError = useRef(onError);
  reportError.current = onError;
  const uri = source?.uri;
  useEffect(() => {
    reportError.current?.();
  }, [uri]);
  return <View style={style} testID={testID} />;
}
