/*
 * Shows a modal dialog with one radio row per gateway and hands the picked one to its host. The
 * gateway list drives the rows, a press on a row changes local state alone, and the continue
 * button passes that state out. Visibility belongs to the host: both callbacks merely report, so
 * the dialog stays on screen until the host sets visible to false.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { TouchArea } from 'shared-components/toolkit';
import { BankGateway } from '../../core/models';
import { palette, radii, shareOfWidth, space, typeScale } from '../../core/theme/tokens';
import { normalize } from '../../core/utils';
import { bankPictures } from '../../assets/img';
import { uiTexts } from '../../texts';
import { FontGlyph, RadioButton, Row, Text } from '../../widgets';
import { CLOSE_LABEL } from '../../widgets/ModalCloseHeader';

/** The gateways offered, in their order, with their labels. */
export const GATEWAYS: readonly { value: BankGateway; label: string }[] = [
  { value: BankGateway.Parsian, label: uiTexts.parsianBank },
  { value: BankGateway.Saman, label: uiTexts.samanBank },
];

/**
 * Both callbacks are required because the dialog has no other way off the screen; a host that
 * ignores one leaves the dialog open after that press.
 */
export type BankGatewayModalProps = {
  /**
   * Pass false to hide the dialog and keep the component rendered. A host that renders it
   * conditionally instead unmounts it, and the next opening starts from Parsian.
   */
  visible: boolean;
  /** The close mark and Back while the dialog shows; the host hides it. */
  onClose: () => void;
  /** The dialog's button, with the gateway chosen; the host hides it. */
  onContinue: (gateway: BankGateway) => void;
};

/**
 * Asks which bank gateway a payment goes through. The choice lasts as long as the dialog is mounted,
 * so opening it again on the same screen shows the last one; it never hides itself.
 */
export function BankGatewayModal({ visible, onClose, onContinue }: BankGatewayModalProps) {
  // Starting from a real gateway means onContinue has one to report even when no row was pressed.
  // The state sits in this component, outside the Modal, so it survives hiding: pick Saman, close,
  // open again, and continue reports Saman.
  const [selected, setSelected] = useState<BankGateway>(BankGateway.Parsian);
  // The close handlers are wrapped in arrows so that the host's onClose gets no event argument.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onClose()}
      accessibilityLabel={uiTexts.chooseGateway}
    >
      <View style={styles.backdrop}>
        <View testID="gateway-modal" style={styles.card}>
          <Pressable
            testID="gateway-close"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            onPress={() => onClose()}
            hitSlop={8}
            style={styles.close}
          >
            <FontGlyph name="md-close" style={styles.closeIcon} />
            <TouchArea />
          </Pressable>
          <Text face="bold" size={typeScale.l} color="grey20" align="center" style={styles.title}>
            {uiTexts.chooseGateway}
          </Text>
          {GATEWAYS.map(({ value, label }) => {
            // The listed values differ and selected starts as one of them, so exactly one row is
            // chosen at a time. With Saman selected, the Parsian row compares false and the Saman
            // row true, and this flag sets the checked state, the border and the dot together.
            const chosen = value === selected;
            // The row itself takes the press and the radio role. Its value is both the React key
            // and the end of the test id, so two entries with the same value would clash.
            return (
              <Pressable
                key={value}
                testID={`gateway-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setSelected(value)}
                style={[styles.gateway, chosen && styles.gatewayChosen]}
              >
                <Row style={styles.gatewayRow}>
                  <RadioButton selected={chosen} style={styles.ring} dotStyle={styles.dot} />
                  <Text face="regular" size={typeScale.m} color="grey20" style={styles.label}>
                    {label}
                  </Text>
                  <Image source={bankPictures[value]} style={styles.logo} accessibilityIgnoresInvertColors />
                </Row>
              </Pressable>
            );
          })}
          <Pressable
            testID="gateway-continue"
            accessibilityRole="button"
            onPress={() => onContinue(selected)}
            style={styles.continue}
          >
            <Text face="bold" size={typeScale.l} color="creditOnColour" align="center">
              {uiTexts.enterGateway}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Every gateway row has a border 2 wide, white on the white card until chosen, so choosing one
 * changes a colour and moves nothing. The close mark is positioned absolutely and takes no room in
 * the card's column.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.halfBlack, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: normalize(shareOfWidth.p80),
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: space.xl,
    paddingBottom: space.xl,
  },
  close: { position: 'absolute', top: space.s, right: space.m, padding: 2 },
  closeIcon: { color: palette.closeGrey, fontSize: typeScale.display },
  title: { marginBottom: space.l, paddingHorizontal: space.xxl },
  gateway: {
    width: normalize(shareOfWidth.p60),
    borderRadius: radii.l,
    borderWidth: 2,
    borderColor: palette.white,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    marginBottom: space.s,
  },
  gatewayChosen: { borderColor: palette.gatewayChosenBlue },
  gatewayRow: { minHeight: 44 },
  ring: { borderColor: palette.unchosenGrey },
  dot: { backgroundColor: palette.gatewayChosenBlue },
  label: { flex: 1, marginRight: space.s },
  logo: { width: 40, height: 40 },
  continue: {
    width: normalize(shareOfWidth.p60),
    minHeight: 48,
    borderRadius: radii.pill,
    backgroundColor: palette.gatewayChosenBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.m,
  },
});
