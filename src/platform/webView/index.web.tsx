/*
 * Draws the page as an iframe once `webAddress` accepts its address; a refused address leaves the
 * area empty and is reported through `onError`. The frame's load event records the address that
 * finished, and the spinner is derived from comparing that record with the current address.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { webAddress } from './webAddress';
import type { WebViewProps } from './types';
import { A11yStrings } from 'shared-components/toolkit';

export type { WebViewProps } from './types';

/** A web page inside the app: a frame over the view's area, with a spinner until it has loaded. */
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
  // Holds the address that loaded, not a flag, so a new address counts as loading without any
  // reset.
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);

  // Reported once per address, whatever the caller's callback is at the time.
  const reportError = useRef(onError);
  // Refreshed on every render because the effect below reruns for a new address alone and would
  // otherwise call an outdated callback.
  reportError.current = onError;
  useEffect(() => {
    if (!address) reportError.current?.();
  }, [address]);

  // After page A has loaded, switching to B compares A with B and brings the spinner back.
  const loading = startInLoadingState && address !== null && loadedAddress !== address;
  return (
    <View style={[styles.area, style]} testID={testID}>
      {address
        ? createElement('iframe', {
            key: address,
            src: address,
            title: accessibilityLabel ?? address,
            style: frameStyle,
            onLoad: () => {
              setLoadedAddress(address);
              onLoad?.();
            },
          })
        : null}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={loadingIndicatorColor} size="large" accessibilityLabel={A11yStrings.loading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A plain style object, since the iframe is a DOM element and not a React Native view.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flexGrow: 1 } as const;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
