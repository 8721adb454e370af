// The yes/no question asked before the services or a smart assistant's answers are saved, or left
// unsaved. Only its two buttons close it (through the caller): the dimmed backdrop and the back key do
// nothing while it is shown.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { Colors } from 'shared-components';
import { palette, shareOfWidth } from '../../core/theme';
import { uiTexts } from '../../texts';
import { grownType } from '../../core/theme/tokens';

/**
 * Both callbacks are required because they are the only way the answer leaves the dialog.
 */
export type ConfirmEnableIMModalProps = {
  /**
   * Called with no arguments, so the press event does not leak to the owner; the same holds for
   * the cancel callback.
   */
  onAcceptClick: () => void;
  onCancelClick: () => void;
};

/**
 * Handed to the Modal as onRequestClose, which is where the Android back key arrives. Since
 * visibility is not changed here, swallowing the request keeps the question on screen.
 */
const ignore = () => undefined;

/**
 * Has no show flag and no state of its own: it is visible for as long as it is mounted. The owner
 * therefore has to stop rendering it in both callbacks, or the question stays up after an answer.
 */
export function ConfirmEnableIMModal({ onAcceptClick, onCancelClick }: ConfirmEnableIMModalProps) {
  // The backdrop is a plain View and not a Pressable, which is why a tap beside the box has no
  // effect. The question serves both as the title and as the dialog's name for a screen reader.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignore} accessibilityLabel={uiTexts.sureToEnableIM}>
      <View testID="confirm-enable-im" style={styles.backdrop}>
        <View style={styles.box}>
          <Text face="bold" align="center" style={styles.title}>
            {uiTexts.sureToEnableIM}
          </Text>
          <Text face="light" align="center" style={styles.desc}>
            {uiTexts.IMSaveDesc}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-enable-im-yes"
              accessibilityRole="button"
              accessibilityLabel={uiTexts.yes}
              style={[styles.button, styles.yes]}
              onPress={() => onAcceptClick()}
            >
              <Text face="bold" style={styles.yesText}>
                {uiTexts.yes}
              </Text>
            </Pressable>
            <Pressable
              testID="confirm-enable-im-no"
              accessibilityRole="button"
              accessibilityLabel={uiTexts.no}
              style={[styles.button, styles.no]}
              onPress={() => onCancelClick()}
            >
              <Text face="light" style={styles.noText}>
                {uiTexts.no}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons take 48% each and space-between leaves the remaining 4% as the gap: in a box
 * with 300 units inside its padding that is 144, 12 and 144. Widening the buttons eats into that
 * gap. Their height is fixed at 46 while the label size goes through grownType, so check the fit
 * when raising the font size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.lowOpacityBlack, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: shareOfWidth.p93,
    borderRadius: 12,
    backgroundColor: Colors.ghostWhite,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: {
    fontSize: grownType(16),
    lineHeight: grownType(28),
    color: Colors.black,
  },
  desc: {
    fontSize: grownType(14),
    lineHeight: grownType(24),
    color: Colors.warmGrey,
    marginTop: 8,
    marginBottom: 20,
  },
  // Rows read from the right: yes first.
  buttons: { width: '100%', flexDirection: 'row-reverse', justifyContent: 'space-between' },
  button: { width: '48%', height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: palette.mainBlue },
  no: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.silver },
  yesText: { fontSize: grownType(15), color: Colors.white },
  noText: { fontSize: grownType(15), color: palette.mainBlue },
});
