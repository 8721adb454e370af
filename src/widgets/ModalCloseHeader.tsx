import { Pressable, StyleSheet, View } from 'react-native';
import { grownType, palette, shareOfHeight, shareOfWidth } from '../core/theme/tokens';
import { TouchArea } from 'shared-components/toolkit';
import { FontGlyph } from './FontGlyph';

/** The name of the close control for a screen reader. */
export const CLOSE_LABEL = 'بستن';

export type ModalCloseHeaderProps = {
  onCloseModal: () => void;
  backgroundColor?: string;
};

/** The top bar of a modal card with its close control near the right edge. */
export function ModalCloseHeader({ onCloseModal, backgroundColor }: ModalCloseHeaderProps) {
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        onPress={() => onCloseModal()}
        hitSlop={8}
        style={styles.close}
      >
        <FontGlyph name="md-close" style={styles.icon} />
        <TouchArea />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: shareOfHeight.p6,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: shareOfWidth.p3,
  },
  close: { padding: 2 },
  icon: { color: palette.closeGrey, fontSize: grownType(shareOfWidth.p8) },
});
