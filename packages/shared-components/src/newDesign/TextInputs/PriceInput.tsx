import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { Fonts } from '../../Fonts';
import { normalize, typeSize } from '../../utils';
import { noFocusOutline } from '../../utils/focusOutline';
import { NewDesignStrings } from '../NewDesignStrings';
import { useToast } from '../Portal/PortalContext';
import { VKText } from '../Text/VKText';
import { readPrice } from './priceText';

export type PriceInputProps = {
  /** Receives the amount as a whole number of toman; an empty field gives 0. */
  onChangeText?: (amount: number) => void;
  placeholder?: string;
  showPriceUnitLabel?: boolean;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Style of the unit label. */
  textStyle?: StyleProp<TextStyle>;
  /** Accepted for callers that pass it; the field always starts empty. */
  defaultValue?: string;
  testID?: string;
  /** What the amount is, for a screen reader; the placeholder by default. */
  accessibilityLabel?: string;
};

/** A toman field that writes thousands separators as you type and refuses anything but digits. */
export function PriceInput({
  onChangeText,
  placeholder = '',
  showPriceUnitLabel = false,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: PriceInputProps) {
  const [shown, setShown] = useState('');
  const showToast = useToast();

  const onChange = (raw: string) => {
    const reading = readPrice(raw);
    switch (reading.kind) {
      case 'empty':
        setShown('');
        onChangeText?.(0);
        return;
      case 'amount':
        setShown(reading.shown);
        onChangeText?.(reading.amount);
        return;
      // Otherwise the field keeps its text (the keystroke is dropped) and the last amount stays.
      case 'tooLong':
        return;
      case 'notANumber':
        showToast(NewDesignStrings.inputNumberWarn, 'warning');
    }
  };

  return (
    <View style={[styles.row, style]}>
      {showPriceUnitLabel ? (
        <VKText fontStyle="bold" textStyle={[styles.unit, textStyle]}>
          {NewDesignStrings.toman}
        </VKText>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
        style={styles.field}
        value={shown}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.lightGray}
        keyboardType="number-pad"
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  unit: { color: Colors.steelGrey, fontSize: typeSize(14), marginRight: normalize(20), alignSelf: 'center' },
  field: {
    width: '60%',
    height: normalize(45),
    borderWidth: 1,
    borderColor: Colors.brightGray,
    borderRadius: 10,
    textAlign: 'center',
    color: Colors.mediumPurple,
    fontFamily: Fonts.iranSansBold,
    fontSize: typeSize(16),
    ...noFocusOutline,
  },
});
