import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gender } from '../core/models';
import { byWidth, faces, palette, shareOfHeight } from '../core/theme/tokens';
import { uiTexts } from '../texts';
import { Dropdown } from './Dropdown';
import { FieldTitle } from './FieldTitle';

// Sized once from the window the app started with.

/** The placeholder entry's value: choosing it reports no gender. */
const NO_GENDER = '';

const OPTIONS = Object.freeze([
  { label: uiTexts.genderPickerPlaceHolder, value: NO_GENDER },
  { label: uiTexts.basicInfoMale, value: Gender.Male },
  { label: uiTexts.basicInfoFemale, value: Gender.Female },
]);

export type GenderPickerProps = {
  value: Gender | undefined;
  /** Told every choice; the placeholder reports no gender. */
  onValueChange: (gender: Gender | undefined) => void;
  /** A red star before the title. */
  isRequired?: boolean;
  /** Told each time the list opens or closes. */
  onOpenChange?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The gender's title over a dropdown of the two genders after a placeholder entry. */
export function GenderPicker({
  value,
  onValueChange,
  onOpenChange,
  isRequired = false,
  style,
  testID,
}: GenderPickerProps) {
  return (
    <View style={style}>
      <FieldTitle title={uiTexts.gender} isRequired={isRequired} />
      <Dropdown
        testID={testID}
        options={OPTIONS}
        label={uiTexts.gender}
        value={value ?? NO_GENDER}
        onChange={(chosen) => onValueChange(chosen === NO_GENDER ? undefined : (chosen as Gender))}
        onOpenChange={onOpenChange}
        boxStyle={styles.box}
        optionStyle={styles.option}
        labelStyle={styles.label}
        listStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: shareOfHeight.p7,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey87,
    paddingHorizontal: byWidth.p4,
  },
  list: { borderBottomWidth: StyleSheet.hairlineWidth },
  option: { paddingHorizontal: byWidth.p4 },
  label: {
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    lineHeight: byWidth.p7,
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
