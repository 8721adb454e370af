import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gender } from '../../core/models';
import { UIConsts } from '../../core/theme/UIConsts';
import { normalize, windowWidth as W } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { Dropdown, FieldTitle } from '../../widgets';

// Sized once from the window the app started with.
const H = Dimensions.get('window').height;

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
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The gender's title over a dropdown of the two genders after a placeholder entry. */
export function GenderPicker({ value, onValueChange, isRequired = false, style, testID }: GenderPickerProps) {
  return (
    <View style={style}>
      <FieldTitle title={uiTexts.gender} isRequired={isRequired} />
      <Dropdown
        testID={testID}
        options={OPTIONS}
        value={value ?? NO_GENDER}
        onChange={(chosen) => onValueChange(chosen === NO_GENDER ? undefined : (chosen as Gender))}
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
    height: 0.07 * H,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    paddingHorizontal: normalize(0.04 * W),
  },
  list: { borderBottomWidth: StyleSheet.hairlineWidth },
  option: { paddingHorizontal: normalize(0.04 * W) },
  label: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.04 * W),
    lineHeight: normalize(0.07 * W),
    color: '#333',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
