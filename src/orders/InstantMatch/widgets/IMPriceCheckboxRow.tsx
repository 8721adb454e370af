/*
 * Joins a check box and a price input on one card. Both report through the same `onChangeData`,
 * each time with the tick and the price together, so the parent never has to combine two partial
 * edits.
 */
import { StyleSheet, View } from 'react-native';
import { IMCard } from './IMCard';
import { IMCheckbox } from './IMCheckbox';
import { IMPriceInput } from './IMPriceInput';
import { parsePriceInput } from './priceText';

export type IMPriceCheckboxRowProps = {
  id: string;
  label: string;
  enable: boolean;
  price?: number;
  sectionId: string;
  pricePrefix?: string;
  onChangeData: (sectionId: string, id: string, checked: boolean, price: number | undefined) => void;
};

/** A priced option: the check box at the right, the price at the left; typing a price checks it, clearing it unchecks it. */
export function IMPriceCheckboxRow({
  id,
  label,
  enable,
  price,
  sectionId,
  pricePrefix,
  onChangeData,
}: IMPriceCheckboxRowProps) {
  // The tick follows the text: a price that parses is sent with true, and an undefined one with
  // false.
  const typed = (text: string) => {
    const value = parsePriceInput(text);
    onChangeData(sectionId, id, value !== undefined, value);
  };
  // A press flips the tick but sends the current price along: an option checked at 3000 reports
  // false with 3000.
  return (
    <IMCard containerStyle={styles.card}>
      <View style={styles.row}>
        <IMCheckbox
          checked={enable}
          value={id}
          label={label}
          onPressCheck={() => onChangeData(sectionId, id, !enable, price)}
        />
        <IMPriceInput price={price} prefix={pricePrefix} onChangeText={typed} accessibilityLabel={label} />
      </View>
    </IMCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
});
