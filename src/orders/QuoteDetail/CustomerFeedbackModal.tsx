/*
 * Draws the customer's rating in a dimmed modal for the provider, or nothing while it is closed or
 * there is no feedback. The stars are shown for any feedback, the words depend on its status, and
 * the advice depends on the rating alone. It keeps no state: the parent owns `show`, and both the
 * close button and the system's close request go back to it through `onHide`.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { StaticRating } from 'shared-components';
import { ThemedButton } from 'shared-components/toolkit';
import type { TaskFeedbackView } from '../../core/models';
import { isTablet, normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { byWidth, grownType, palette, typeScale } from '../../core/theme/tokens';

/** Below this many stars the provider is advised how to answer. */
export const LOW_RATE = 3;

export type CustomerFeedbackModalProps = {
  show: boolean;
  /**
   * Undefined when the quote has no feedback; the modal then stays away even if `show` is true.
   */
  feedback?: TaskFeedbackView;
  customerName: string;
  onHide: () => void;
};

/** The customer's stars and words for the provider, with advice under a low rating. */
export function CustomerFeedbackModal({ show, feedback, customerName, onHide }: CustomerFeedbackModalProps) {
  // Returning here unmounts the whole modal, which is why `visible` can be fixed to true below.
  if (!show || !feedback) return null;
  const text = typeof feedback.text === 'string' ? feedback.text : '';
  // A missing rate counts as 0, which is under LOW_RATE, so the advice appears along with an empty
  // rating.
  const rate = typeof feedback.rate === 'number' ? feedback.rate : 0;
  // Hiding takes away the label and the words but not the stars or the advice: a hidden rating of
  // 1 still shows both.
  const hidden = feedback.status === 'Hide';
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onHide()}>
      <View style={styles.dim}>
        <View testID="customer-feedback" accessibilityRole="none" style={styles.box}>
          <Text face="light" style={styles.title}>
            {uiTexts.customerRate(customerName)}
          </Text>
          <View style={styles.stars}>
            <StaticRating
              startingValue={rate}
              readonly
              ratingCount={5}
              imageSize={byWidth.p7}
              ratingBackgroundColor={palette.grey78Warm}
            />
          </View>
          {hidden ? null : (
            <>
              {text !== '' ? (
                <Text face="light" style={styles.grey}>
                  {uiTexts.feedbackText}
                </Text>
              ) : null}
              <Text face="light" testID="customer-feedback-text" style={styles.text}>
                {text}
              </Text>
            </>
          )}
          {rate < LOW_RATE ? (
            <Text face="light" testID="customer-feedback-advice" style={styles.grey}>
              {uiTexts.velkoraWarn}
            </Text>
          ) : null}
          <ThemedButton transparent style={styles.close} onPress={() => onHide()}>
            <Text face="light" style={styles.closeText}>
              {uiTexts.actionSheetCancelOption}
            </Text>
          </ThemedButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 0.6 of the window's width on a tablet and 0.9 elsewhere, so a phone 400 wide gets
 * a box of 360.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: (isTablet() ? 0.6 : 0.9) * W,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'flex-end',
    padding: byWidth.p5,
  },
  title: { fontSize: typeScale.l, color: palette.grey20 },
  stars: { alignSelf: 'center', marginVertical: 12 },
  grey: {
    fontSize: typeScale.body,
    lineHeight: grownType(normalize(22)),
    color: palette.grey53,
    marginTop: 6,
  },
  text: {
    fontSize: typeScale.l,
    lineHeight: grownType(normalize(26)),
    color: palette.grey20,
    marginTop: 4,
  },
  close: { alignSelf: 'center', marginTop: 12 },
  closeText: { fontSize: typeScale.l, color: palette.transparentBtnColor },
});
