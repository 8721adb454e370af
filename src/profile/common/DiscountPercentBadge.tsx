import { StyleSheet } from 'react-native';
import { grownType, space } from '../../core/theme/tokens';
import { uiTexts } from '../../texts';
import { Row, Text } from '../../widgets';

export type DiscountPercentBadgeProps = { percent: number };

/** The package's percent, large, with its caption beside it. */
export function DiscountPercentBadge({ percent }: DiscountPercentBadgeProps) {
  return (
    <Row style={styles.row}>
      <Text face="bold" size={grownType(48)} color="creditOnColour" style={styles.percent}>{`%${percent}`}</Text>
      <Text face="bold" size={grownType(16)} color="creditOnColour" style={styles.caption}>
        {uiTexts.discountOnAllTasks}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { width: '85%', alignSelf: 'center' },
  percent: { writingDirection: 'ltr' },
  // The caption fills the row's left part, kept clear of the "%" and read from the left end.
  caption: { flex: 1, marginRight: space.s, textAlign: 'left' },
});
