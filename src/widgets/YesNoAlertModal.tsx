/*
 * Asks a question inside `AlertFrame` and hands the answer to the caller through one of three
 * callbacks: yes, no, or closed without an answer. The two buttons are built first, then put in
 * order by `fromTheRight` and given their places by `placeInRow`, so drawn order and reading order
 * are set apart from each other. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThemedButton } from 'shared-components/toolkit';
import { AlertFrame } from './AlertFrame';
import { FontGlyph } from './FontGlyph';
import { palette, byWidth, faces, shareOfWidth } from '../core/theme/tokens';
import { fromTheRight, placeInRow } from '../core/utils/readingOrder';

export type YesNoAlertModalProps = {
  desc?: string;
  yesBtnText?: string;
  noBtnText?: string;
  /**
   * An answer does not also call `onCloseModal`, so this handler has to stop drawing the question
   * itself.
   */
  onYesClicked: () => void;
  onNoClicked: () => void;
  /** The back key, or a tap anywhere but the two buttons. */
  onCloseModal: () => void;
};

/** A question with yes (left) and no (right), open for as long as the caller draws it. */
export function YesNoAlertModal({
  desc,
  yesBtnText,
  noBtnText,
  onYesClicked,
  onNoClicked,
  onCloseModal,
}: YesNoAlertModalProps) {
  // The key is needed because the buttons reach the row as an array.
  const yes = (
    <ThemedButton key="yes" transparent style={[styles.button, yesPlace]} onPress={() => onYesClicked?.()}>
      <Text style={styles.yes}>{yesBtnText ?? ''}</Text>
    </ThemedButton>
  );
  // The line between the two buttons is this one's left border, which works only while no stands
  // at the right of yes.
  const no = (
    <ThemedButton
      key="no"
      transparent
      style={[styles.button, styles.noButton, noPlace]}
      onPress={() => onNoClicked?.()}
    >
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
      <View style={styles.buttons}>{fromTheRight([yes, no]).map(({ item }) => item)}</View>
    </AlertFrame>
  );
}

// Yes is drawn at the left and no at the right; the keyboard and the reader meet no first.
const yesPlace = placeInRow(0);
/**
 * 0 and 1 count from the left and match the order of `[yes, no]` given to `fromTheRight`; change
 * one and the other must follow.
 */
const noPlace = placeInRow(1);

/**
 * The button row is pinned to the bottom of a box of fixed height, so the length of `desc` does
 * not move it.
 */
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
