import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ThemedButton } from 'shared-components/toolkit';
import { UIConsts } from '../core/theme/UIConsts';
import { normalize } from '../core/utils/screenScale';
import { AlertFrame } from './AlertFrame';
import { FontGlyph } from './FontGlyph';
import { WINDOW_WIDTH as W } from './metrics';
import { palette } from '../core/theme/tokens';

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
    width: 0.7 * W,
    height: normalize(0.4 * W),
    borderRadius: 10,
    backgroundColor: palette.grey93,
    overflow: 'hidden',
  },
  icon: { color: palette.grey67, fontSize: normalize(0.1 * W), alignSelf: 'center' },
  desc: {
    textAlign: 'right',
    color: palette.black,
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.045 * W),
    lineHeight: normalize(0.047 * W),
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
    fontFamily: UIConsts.yekanFont,
    fontWeight: 'bold',
    color: UIConsts.transparentBtnColor,
    fontSize: normalize(0.065 * W),
    lineHeight: normalize(0.07 * W),
  },
  no: {
    fontFamily: UIConsts.yekanFont,
    color: UIConsts.transparentBtnColor,
    fontSize: normalize(0.055 * W),
    lineHeight: normalize(0.06 * W),
  },
});
