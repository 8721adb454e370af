import { StyleSheet } from 'react-native';
import { Fonts } from '../Fonts';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicVariables } from '../theme/ClassicVariables';

/** Looks shared by the classic buttons. */
export const classicButtonStyles = StyleSheet.create({
  bordered: {
    backgroundColor: ClassicColors.white,
    borderWidth: 1,
    borderColor: ClassicColors.blue,
    justifyContent: 'center',
  },
  blue: { backgroundColor: ClassicColors.blue, justifyContent: 'center' },
  disabled: {
    backgroundColor: ClassicColors.white,
    borderWidth: 1,
    borderColor: ClassicColors.disableBtn,
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.iranSansLight, fontSize: ClassicVariables.textFontSize, textAlign: 'center' },
  blueLabel: { color: ClassicColors.blue },
  whiteLabel: { color: ClassicColors.white },
  disabledLabel: { color: ClassicColors.disableBtn },
});
