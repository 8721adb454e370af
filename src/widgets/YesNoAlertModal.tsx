import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ThemedButton } from 'shared-components/toolkit';
import { AlertFrame } from './AlertFrame';
import { FontGlyph } from './FontGlyph';
import { palette, byWidth, faces, shareOfWidth } from '../core/theme/tokens';

export type YesNoAlertModalProps = {
  desc?: string;
  yesBtnText?: string;
  noBtnText?: string;
  onYesClicked: () => void;
  onNoClicked: () => void;
  /** The back key, or a tap anywhere but the two buttons. */
  onCloseModal: () => void;
};

/**
 * In the browser the keyboard and the screen reader follow the page's order, which puts no (the right
 * button) first, as a right-to-left reader meets the row; yes is drawn first (at the left) by its flex
 * order, so the row lays out exactly as it always has. A phone keeps its own order.
 */
const READS_RIGHT_FIRST = Platform.OS === 'web';

/** A question with yes (left) and no (right), open for as long as the caller draws it. */
export function YesNoAlertModal({
  desc,
  yesBtnText,
  noBtnText,
  onYesClicked,
  onNoClicked,
  onCloseModal,
}: YesNoAlertModalProps) {
  const yes = (
    <ThemedButton
      key="yes"
      transparent
      style={[styles.button, READS_RIGHT_FIRST ? drawnFirst : null]}
      onPress={() => onYesClicked?.()}
    >
      <Text style={styles.yes}>{yesBtnText ?? ''}</Text>
    </ThemedButton>
  );
  const no = (
    <ThemedButton key="no" transparent style={[styles.button, styles.noButton]} onPress={() => onNoClicked?.()}>
      <Text style={styles.no}>{noBtnText ?? ''}</Text>
    </ThemedButton>
  );
  return (
    <AlertFrame
      onTapOutsideButtons={onCloseModal}
      onBack={onCloseModal}
      boxStyle={styles.box}
      accessibilityLabel={desc}
    >
      <FontGlyph name="ios-alert" style={styles.icon} testID="yes-no-glyph" />
      <Text style={styles.desc}>{desc ?? ''}</Text>
      <View style={styles.buttons}>{READS_RIGHT_FIRST ? [no, yes] : [yes, no]}</View>
    </AlertFrame>
  );
}

/** The page's flex order that draws a button before those that come before it in the page. */
const drawnFirst = { order: -1 } as ViewStyle;

const styles = StyleSheet.create({
  box: {
    width: shareOfWidth.p70,
    height: byWidth.p40,
    borderRadius: 10,
    backgroundColor: palette.grey93,
    overflow: 'hidden',
  },
  icon: { color: palette.grey67, fontSize: byWidth.p10, alignSelf: 'center' },
  desc: {
    textAlign: 'right',
    color: palette.black,
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    lineHeight: byWidth.p4_7,
    paddingHorizontal: 10,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: palette.grey67,
  },
  button: { flex: 1 },
  noButton: { borderLeftWidth: 1, borderLeftColor: palette.grey67, borderRadius: 0 },
  yes: {
    fontFamily: faces.light,
    fontWeight: 'bold',
    color: palette.transparentBtnColor,
    fontSize: byWidth.p6_5,
    lineHeight: byWidth.p7,
  },
  no: {
    fontFamily: faces.light,
    color: palette.transparentBtnColor,
    fontSize: byWidth.p5_5,
    lineHeight: byWidth.p6,
  },
});
