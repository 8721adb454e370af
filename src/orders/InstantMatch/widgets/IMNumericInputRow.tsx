/*
 * Puts a label and a price input on a card, and turns the typed text into a number reported under
 * the item's id.
 */
import { StyleSheet, View } from 'react-native';
import { IMCard } from './IMCard';
import { IMPriceInput } from './IMPriceInput';
import { parsePriceInput } from './priceText';
import { typeScale } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';
import { typeSize } from 'shared-components/utils';

export type IMNumericInputRowProps = {
  id: string;
  label: string;
  /**
   * Left undefined, or given as -1, the input is empty.
   */
  value?: number;
  valuePrefix?: string;
  onChangeData: (id: string, value: number) => void;
};

/** A number with its label at the right; an emptied input reports -1. */
export function IMNumericInputRow({ id, label, value, valuePrefix, onChangeData }: IMNumericInputRowProps) {
  // `??` replaces only a missing result, so a parsed 0 would be reported as 0 and not turned into
  // -1.
  return (
    <IMCard containerStyle={styles.card}>
      <View style={styles.row}>
        <Text face="regular" size={typeScale.m} style={styles.label}>
          {label}
        </Text>
        <IMPriceInput
          price={value}
          prefix={valuePrefix}
          accessibilityLabel={label}
          onChangeText={(text) => onChangeData(id, parsePriceInput(text) ?? -1)}
        />
      </View>
    </IMCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: typeSize(13), marginLeft: 6 },
});
