import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { urlOpener } from '../urlOpener';
import { webAddress } from './webAddress';
import type { WebViewProps } from './types';
import { A11yStrings } from 'shared-components/toolkit';

export type { WebViewProps } from './types';

/** Links a page may hand to the system, as a browser does: the dialler, mail and SMS. */
const TO_THE_SYSTEM = /^(tel|mailto|sms):/i;
/** What the view itself loads: web pages, and the empty page a frame starts with. */
const LOADED = /^(https?:\/\/|about:blank$|about:srcdoc$)/i;

/**
 * Whether the view loads an address it is led to (a link, a redirect, a frame). The dialler, mail and
 * SMS links go to the system; anything else that is not a web page (a script, a file, another app's
 * scheme) is refused.
 */
export function allowsLoad(url: unknown): boolean {
  const address = typeof url === 'string' ? url.trim() : '';
  if (LOADED.test(address)) return true;
  if (TO_THE_SYSTEM.test(address)) urlOpener.openURL(address).catch(() => undefined);
  return false;
}

/** A web page inside the app, with a spinner until it has loaded; only web addresses are loaded. */
export function WebView({
  source,
  style,
  startInLoadingState = false,
  loadingIndicatorColor = '#603D9B',
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: WebViewProps) {
  const address = webAddress(source);

  // Reported once per address, whatever the caller's callback is at the time.
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    if (!address) reportError.current?.();
  }, [address]);

  if (!address) return <View style={[styles.area, style]} testID={testID} />;
  return (
    <View style={[styles.area, style]} testID={testID}>
      <NativeWebView
        key={address}
        source={{ uri: address }}
        style={styles.page}
        accessibilityLabel={accessibilityLabel}
        // Every address is judged below, none is handed on unasked.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request: WebViewNavigation) => allowsLoad(request.url)}
        // A link that asks for a new window opens here, and is judged like any other.
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        startInLoadingState={startInLoadingState}
        renderLoading={() => (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator color={loadingIndicatorColor} size="large" accessibilityLabel={A11yStrings.loading} />
          </View>
        )}
        // A page that cannot load leaves the area empty, as in the browser; the caller hears of it.
        renderError={() => <View style={styles.loading} />}
        onLoad={() => onLoad?.()}
        onError={() => reportError.current?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
