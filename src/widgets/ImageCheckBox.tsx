import { useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchArea, touchSlopFor } from 'shared-components/toolkit';
import { checkBoxPictures } from '../assets/img';
import { Text } from './Text';

export type ImageCheckBoxProps = {
  /** The state the parent gives; drawn anew at each of its drawings. */
  isChecked?: boolean;
  /** Shows the box with a dash, whatever the checked state. */
  isIndeterminate?: boolean;
  /** Called on every press that is not ignored, without an argument. */
  onClick: () => void;
  /** A press calls `onClick` but does not flip the drawn state. */
  readOnly?: boolean;
  /** Presses are ignored. */
  disabled?: boolean;
  /** Tint of the packed pictures; without it they keep their own colour. */
  checkBoxColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  leftText?: string;
  rightText?: string;
  leftTextView?: ReactElement;
  rightTextView?: ReactElement;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Drawn, untinted, instead of the packed picture of that state. */
  checkedImage?: ReactElement;
  unCheckedImage?: ReactElement;
  indeterminateImage?: ReactElement;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A check box drawn from pictures. A press flips the drawn state at once (unless read-only) and tells
 * the parent, whose next drawing sets the state from its `isChecked` again.
 */
export function ImageCheckBox(props: ImageCheckBoxProps) {
  const {
    isChecked = false,
    isIndeterminate = false,
    onClick,
    readOnly = false,
    disabled,
    checkBoxColor,
    style,
    leftText,
    rightText,
    leftTextView,
    rightTextView,
    leftTextStyle,
    rightTextStyle,
    checkedImage,
    unCheckedImage,
    indeterminateImage,
    testID,
    accessibilityLabel,
  } = props;
  // A local flip holds only for the drawing it was made in: React hands the same props object to a
  // drawing of the box's own, and a new one whenever the parent draws it.
  const [flipped, setFlipped] = useState<{ checked: boolean; props: ImageCheckBoxProps } | null>(null);
  const checked = flipped !== null && flipped.props === props ? flipped.checked : isChecked;

  const press = () => {
    if (disabled) return;
    if (!readOnly) setFlipped({ checked: !checked, props });
    onClick();
  };

  const tint = checkBoxColor === undefined ? null : { tintColor: checkBoxColor };
  const packed = (source: (typeof checkBoxPictures)[keyof typeof checkBoxPictures]) => (
    <Image source={source} style={[styles.picture, tint]} />
  );
  let picture: ReactElement;
  if (isIndeterminate) picture = indeterminateImage ?? packed(checkBoxPictures.indeterminate);
  else if (checked) picture = checkedImage ?? packed(checkBoxPictures.checked);
  else picture = unCheckedImage ?? packed(checkBoxPictures.blank);

  const left =
    leftTextView ?? (leftText !== undefined ? <Text style={[styles.sideText, leftTextStyle]}>{leftText}</Text> : null);
  const right =
    rightTextView ??
    (rightText !== undefined ? (
      <Text style={[styles.sideText, styles.rightText, rightTextStyle]}>{rightText}</Text>
    ) : null);

  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isIndeterminate ? 'mixed' : checked}
      aria-disabled={disabled === true}
      aria-label={accessibilityLabel}
      onPress={press}
      hitSlop={PICTURE_SLOP}
      style={style}
    >
      <View style={styles.row}>
        {left}
        {picture}
        {right}
      </View>
      <TouchArea />
    </Pressable>
  );
}

const PICTURE = 24;
/** The box draws 24 x 24; its touch area reaches 44 x 44. */
const PICTURE_SLOP = touchSlopFor(PICTURE, PICTURE);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  sideText: { flex: 1 },
  rightText: { marginLeft: 10 },
});
