/*
 * Draws one labelled checkbox in a card and keeps no state of its own: a press hands the parent
 * the id and the opposite of the `enable` it was last drawn with.
 */
import { StyleSheet } from 'react-native';
import { IMCard } from './IMCard';
import { IMCheckbox } from './IMCheckbox';

export type IMSimpleCheckboxRowProps = {
  id: string;
  label: string;
  enable: boolean;
  /**
   * `checked` is the state asked for: with `enable` true, a press reports false.
   */
  onChangeData: (id: string, checked: boolean) => void;
};

/** A yes/no option in its own card. */
export function IMSimpleCheckboxRow({ id, label, enable, onChangeData }: IMSimpleCheckboxRowProps) {
  return (
    <IMCard containerStyle={styles.card}>
      <IMCheckbox checked={enable} value={id} label={label} onPressCheck={() => onChangeData(id, !enable)} />
    </IMCard>
  );
}

const styles = StyleSheet.create({ card: { marginVertical: 4, paddingHorizontal: 10, paddingVertical: 6 } });
