import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { a11y } from '../../platform/a11y';
import { addReachabilityListener } from '../../platform/netInfo';
import { uiTexts } from '../../texts';
import { normalize } from '../utils/screenScale';
import { byWidth, faces, shareOfHeight, shareOfWidth } from '../theme/tokens';

/** A tab hanging from the top of the screen while the server socket is not open. */
export function ConnectingBanner() {
  const [hasInternet, setHasInternet] = useState(true);
  useEffect(() => addReachabilityListener(setHasInternet), []);
  const text = hasInternet ? uiTexts.connecting : uiTexts.noInternet;
  // The banner comes with its words, so the announcer reads them.
  useEffect(() => a11y.announce(text), [text]);
  return (
    <View
      style={styles.banner}
      pointerEvents="none"
      testID="connecting-banner"
      // A named landmark of its own beside the scene; its words are read through the announcer.
      role="region"
      aria-label={uiTexts.connecting}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// Measures are taken from the window once, when the program loads.
const bannerHeight = normalize(shareOfHeight.p6);

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 20 : 0,
    right: shareOfWidth.p25,
    width: shareOfWidth.p50,
    height: bannerHeight,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: bannerHeight / 2,
    borderBottomRightRadius: bannerHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // A faint shadow so the white tab stands out on a white screen.
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: {
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    color: 'black',
    textAlign: 'center',
  },
});
