/*
 * Draws a one-message alert inside `AlertFrame`: a glyph, the advice and one button. The button, a
 * tap outside it and the back key all go through the same `hide`. Nothing here keeps an open or
 * closed state, so the alert stays until the caller stops drawing it.
 */
import { StyleSheet, Text } from 'react-native';
import { ThemedButton } from 'shared-components/toolkit';
import { isTablet } from '../core/utils/screenScale';
import { uiTexts } from '../texts';
import { AlertFrame } from './AlertFrame';
import { FontGlyph } from './FontGlyph';
import { faces, grownType, palette, shareOfWidth } from '../core/theme/tokens';

export type UnknownPriceModalProps = {
  /** Its button, a tap anywhere and the back key. */
  handleHideModal: () => void;
};

/** The advice to give a base price, shown when a quote goes out without one. */
export function UnknownPriceModal({ handleHideModal }: UnknownPriceModalProps) {
  // The wrapper drops the press event, so the handler gets no arguments, and a handler absent at
  // run time makes the press do nothing.
  const hide = () => handleHideModal?.();
  return (
    <AlertFrame
      onTapOutsideButtons={hide}
      onBack={hide}
      boxStyle={styles.box}
      accessibilityLabel={uiTexts.unKnownPriceModal}
    >
      <FontGlyph name="ios-alert" style={styles.icon} />
      <Text style={styles.text}>{uiTexts.unKnownPriceModal}</Text>
      <ThemedButton transparent onPress={hide}>
        <Text style={styles.ok}>{uiTexts.veryWell}</Text>
      </ThemedButton>
    </AlertFrame>
  );
}

/**
 * Read once as the module loads, before the style sheet below picks its sizes from it.
 */
const tablet = isTablet();

const styles = StyleSheet.create({
  box: { width: shareOfWidth.p80, borderRadius: 10, backgroundColor: palette.grey93, alignItems: 'center' },
  icon: { color: palette.grey67, fontSize: grownType(tablet ? 50 : 40), marginTop: 15 },
  text: {
    textAlign: 'center',
    color: palette.black,
    fontFamily: faces.light,
    margin: 20,
    fontSize: grownType(tablet ? 25 : 18),
    lineHeight: grownType(tablet ? 35 : 25),
  },
  ok: {
    color: palette.grey67,
    fontFamily: faces.light,
    fontSize: grownType(tablet ? 25 : 15),
    lineHeight: grownType(tablet ? 25 : 20),
  },
});
