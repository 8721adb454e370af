// The picture source sheet of the ticket forms: gallery, camera or close, over a dim layer.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Backdrop } from 'shared-components/toolkit';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets';

export type PictureSource = 'gallery' | 'camera';

/**
 * The owner holds the open state. A choice does not hide the sheet by itself, so onChoose has to
 * lead to visible turning false, as choose in TicketImageInput does first.
 */
export interface PicturePickerSheetProps {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  onClose: () => void;
}

export function PicturePickerSheet({ visible, onChoose, onClose }: PicturePickerSheetProps) {
  // Hiding unmounts the whole sheet, which is why the Modal below can have visible fixed to true.
  if (!visible) return null;
  const option = (label: string, testID: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <Text face="regular" size={typeScale.l} color="grey20" align="center">
        {label}
      </Text>
    </Pressable>
  );
  // The panel lies inside the pressable backdrop and claims the touch for itself, so that a tap on
  // its title is not taken as a tap on the backdrop, which closes the sheet. The system's back
  // request closes it too.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} {...sheetName}>
      <Backdrop testID="picture-sheet-backdrop" style={styles.backdrop} onPress={onClose} accessible={false}>
        <View style={styles.panel} testID="picture-sheet" onStartShouldSetResponder={() => true}>
          <Text face="bold" size={typeScale.m} color="grey53" align="center" style={styles.title}>
            {uiTexts.actionSheetPhotoTitle}
          </Text>
          {option(uiTexts.actionSheetGalleryOption, 'picture-sheet-gallery', () => onChoose('gallery'))}
          {option(uiTexts.actionSheetCameraOption, 'picture-sheet-camera', () => onChoose('camera'))}
          {option(uiTexts.actionSheetCancelOption, 'picture-sheet-close', onClose)}
        </View>
      </Backdrop>
    </Modal>
  );
}

/**
 * The cast to object lets the label be spread onto Modal without a check against its declared
 * props.
 */
const sheetName = { 'aria-label': uiTexts.actionSheetPhotoTitle } as object;

/**
 * The panel rests on the bottom edge, so only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.sheetBackdrop },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingVertical: space.m,
  },
  title: { paddingVertical: space.s },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey87,
  },
});
