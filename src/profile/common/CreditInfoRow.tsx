import { StyleSheet, View } from 'react-native';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { makeItPrice } from '../../core/utils';
import { SvgIcon } from '../../icons';
import { uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';

export type CreditInfoRowProps = {
  /** The provider's credit in toman; may be below zero. */
  credit: number;
  /** Draw the forward mark at the left end (the row leads somewhere). */
  showIcon?: boolean;
};

/** A credit as the provider reads it: the grouped amount, a minus after the digits when negative, then toman. */
export function creditText(credit: number): string {
  const amount = Number.isFinite(credit) ? credit : 0;
  return `${makeItPrice(Math.abs(amount))}${amount < 0 ? '-' : ''} ${uiTexts.toman}`;
}

/** The current-credit row: the wallet and its title at the right, the amount in a pill at the left. */
export function CreditInfoRow({ credit, showIcon = true }: CreditInfoRowProps) {
  return (
    <Row style={styles.row}>
      <View style={styles.wallet}>
        <SvgIcon name="Wallet" width={23} height={23} fill={palette.white} />
      </View>
      <Text face="bold" size={typeScale.m} color="creditTitleInk" style={styles.title}>
        {uiTexts.creditCurrentCredit}
      </Text>
      <View style={styles.pill}>
        <Text testID="credit-amount" face="bold" size={typeScale.m} color="creditPillText" align="center">
          {creditText(credit)}
        </Text>
      </View>
      {showIcon ? <FontGlyph name={UIConsts.forwardIcon} style={styles.forward} /> : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingVertical: space.s },
  wallet: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.creditPillText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginRight: space.s },
  pill: {
    backgroundColor: palette.creditPillGround,
    borderRadius: radii.pill,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
  forward: { color: palette.creditForwardGrey, fontSize: typeScale.xl, marginLeft: space.s },
});
