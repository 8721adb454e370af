// The two ways to name the amount of a top-up: the preset buttons and the field to type one in.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { faces, grownType, palette, radii, space, typeScale } from '../../core/theme/tokens';
import { numberToPersianWords } from '../../core/utils';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets';
import { PRESET_AMOUNTS, groupedAmount } from '../common/topUpAmount';

/**
 * The parent owns the amount and passes it back in after each change; nothing is stored here, so
 * the buttons and the field cannot disagree.
 */
export type TopUpAmountInputsProps = {
  /** The amount as shown, grouped. */
  amount: string;
  /**
   * Turns off the presets and the field together, as while a payment is being started.
   */
  disabled: boolean;
  /**
   * Gets the preset's plain digits, "50000", not the grouped text.
   */
  onPreset: (preset: string) => void;
  /**
   * Gets the raw text, separators included. The parent may refuse it by leaving the amount as it
   * was, and the field then shows the old value again.
   */
  onType: (text: string) => void;
  /**
   * Together with onFieldFocus, lets the parent select the whole amount when the field is entered.
   */
  fieldRef: RefObject<TextInput | null>;
  onFieldFocus: () => void;
};

export function TopUpAmountInputs({
  amount,
  disabled,
  onPreset,
  onType,
  fieldRef,
  onFieldFocus,
}: TopUpAmountInputsProps) {
  // The field's text size depends on the amount: 14 while it is empty, so for the placeholder, and
  // 19 once there is a number, both passed through grownType.
  return (
    <>
      <View style={styles.presets}>
        {PRESET_AMOUNTS.map((preset) => {
          // Compared as shown text, so a typed "50,000" marks the 50000 preset just as a press on
          // it does, and an empty amount marks none.
          const chosen = amount === groupedAmount(preset);
          return (
            <Pressable
              key={preset}
              testID={`credit-preset-${preset}`}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              aria-pressed={chosen}
              disabled={disabled}
              onPress={() => onPreset(preset)}
              style={[styles.preset, chosen && styles.presetChosen]}
            >
              <Text
                face={chosen ? 'bold' : 'regular'}
                size={typeScale.m}
                color={chosen ? 'creditPillText' : 'creditPresetGrey'}
                align="center"
              >
                {`${numberToPersianWords(preset, true)} ${uiTexts.toman}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={fieldRef}
          onFocus={onFieldFocus}
          testID="credit-amount-field"
          accessibilityLabel={uiTexts.manualCredit}
          keyboardType="numeric"
          inputMode="numeric"
          placeholder={uiTexts.manualCredit}
          placeholderTextColor={palette.creditPresetGrey}
          value={amount}
          editable={!disabled}
          onChangeText={onType}
          style={[styles.field, { fontSize: grownType(amount === '' ? 14 : 19) }]}
        />
        <Text face="regular" size={typeScale.m} color="creditPresetGrey" style={styles.fieldUnit}>
          {uiTexts.toman}
        </Text>
      </View>
    </>
  );
}

/**
 * At 48% width two presets fit in a row, with the remaining 4% as the gap between them; further
 * ones wrap to the next row.
 */
const styles = StyleSheet.create({
  presets: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: space.m },
  preset: {
    width: '48%',
    minHeight: 44,
    marginBottom: space.s,
    borderRadius: radii.l,
    borderWidth: 1,
    borderColor: palette.creditPresetGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetChosen: { borderWidth: 2, borderColor: palette.creditPillText },
  fieldRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space.s },
  field: {
    flex: 1,
    minHeight: 48,
    textAlign: 'center',
    fontFamily: faces.regular,
    color: palette.grey20,
  },
  // The unit stands left of the field: its gap is on the field's side, clear of the focus outline.
  fieldUnit: { marginRight: space.s },
});
