/*
 * Draws the amount of a payment and the button that starts it. The amount is formatted for display
 * only and the press callback carries no argument, so the host must hold the sum it charges. The
 * panel keeps no state; the host decides through a flag whether the button works.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { formatCurrency } from '../../core/utils/commonHelpers';
import { uiTexts } from '../../texts';
import { Row, Text } from '../../widgets';

export type FinalPricePanelProps = {
  /** The amount to pay: ASCII digits without separators; may be empty. */
  amount: string;
  paymentButtonDisabled?: boolean;
  /**
   * Called without the amount; when it is absent, a press does nothing.
   */
  onPressPayment?: () => void;
};

/** The amount to pay in a grey row, and the full-width pay button under it. */
export function FinalPricePanel({ amount, paymentButtonDisabled = false, onPressPayment }: FinalPricePanelProps) {
  return (
    <View style={styles.panel}>
      <Row style={styles.amountRow}>
        <Text face="regular" size={typeScale.m} color="grey20" style={styles.label}>
          {uiTexts.amountToPay}
        </Text>
        <Text testID="final-price-amount" face="bold" size={typeScale.l} color="packagePriceGreen" align="left">
          {`${formatCurrency(amount)} ${uiTexts.toman}`}
        </Text>
      </Row>
      <Pressable
        testID="final-price-pay"
        accessibilityRole="button"
        disabled={paymentButtonDisabled}
        accessibilityState={{ disabled: paymentButtonDisabled }}
        onPress={() => {
          // Repeats the test that the disabled prop already makes, so a press that still reaches
          // this handler while the flag is true starts no payment.
          if (!paymentButtonDisabled) onPressPayment?.();
        }}
        style={[styles.pay, paymentButtonDisabled && styles.payDisabled]}
      >
        <Text face="bold" size={typeScale.l} color="creditOnColour" align="center">
          {uiTexts.startPayment}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * payDisabled follows pay in the style array and overrides just the background, so the button
 * keeps its size and place when it is toggled.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingVertical: space.m },
  amountRow: {
    backgroundColor: palette.finalPriceGround,
    borderRadius: radii.l,
    paddingHorizontal: space.l,
    minHeight: 48,
  },
  label: { flex: 1 },
  pay: {
    marginTop: space.m,
    minHeight: 48,
    borderRadius: radii.l,
    backgroundColor: palette.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payDisabled: { backgroundColor: palette.mainFooterTabDisableColor },
});
