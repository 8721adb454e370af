/*
 * Draws a coloured box with a sentence about a quote and up to three buttons under it. The
 * component keeps no state: on each render the background, the sentence and the button list are
 * derived from the quote by the functions in quoteState. A button's kind ties that list to this
 * component, since it picks the glyph, the tap callback and the React key, so a kind may occur
 * only once in the list.
 */
import { StyleSheet, View } from 'react-native';
import type { QuoteDetail } from '../../core/models';
import { IconButton, Text } from '../../widgets';
import { quoteStateButtons, quoteStateColor, quoteStateSentence, type QuoteStateButton } from './quoteState';
import { byWidth, faces, grownType, palette, shareOfHeight, shareOfWidth } from '../../core/theme/tokens';

export type QuoteStateBoxProps = {
  quote: QuoteDetail;
  /** The done-this request succeeded during this visit. */
  forceHideDoneThisButton: boolean;
  /**
   * Called without the phone number, so the owner has to know which number to ring.
   */
  onMakePhoneCallCustomer: () => void;
  onSendDoneThis: () => void;
  showFeedbackModal: () => void;
};

/**
 * A kind mapped to undefined gets showIcon false, so see-feedback is drawn as text alone.
 */
const GLYPHS: Record<QuoteStateButton['kind'], string | undefined> = {
  call: 'call',
  doneThis: 'ios-checkmark-circle',
  seeFeedback: undefined,
};

/** Where the quote stands, in a box coloured by it, with the actions that follow a quote. */
export function QuoteStateBox({
  quote,
  forceHideDoneThisButton,
  onMakePhoneCallCustomer,
  onSendDoneThis,
  showFeedbackModal,
}: QuoteStateBoxProps) {
  // Typed as a Record over the kinds, so a new kind does not compile until it has a callback here.
  const taps: Record<QuoteStateButton['kind'], () => void> = {
    call: onMakePhoneCallCustomer,
    doneThis: onSendDoneThis,
    seeFeedback: showFeedbackModal,
  };
  return (
    <View testID="quote-state-box" style={[styles.box, { backgroundColor: quoteStateColor(quote) }]}>
      <Text face="light" align="center" testID="quote-state-sentence" style={styles.sentence}>
        {quoteStateSentence(quote)}
      </Text>
      {quoteStateButtons(quote, forceHideDoneThisButton).map((button) => (
        <View key={button.kind} style={styles.buttonLine}>
          <IconButton
            testID={`quote-state-${button.kind}`}
            title={button.title}
            iconName={GLYPHS[button.kind]}
            showIcon={GLYPHS[button.kind] !== undefined}
            onPress={() => taps[button.kind]?.()}
            style={[styles.button, { backgroundColor: button.background }]}
            textStyle={[styles.buttonText, { color: button.color }]}
            iconStyle={[styles.buttonIcon, { color: button.color }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The white border is what outlines a button whose fill equals the box, such as done-this on a
 * hired quote. The white sentence is not lost on the white box either, because the states that
 * give that colour have an empty sentence.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: shareOfHeight.p1 },
  sentence: {
    color: palette.white,
    fontSize: byWidth.p4,
    lineHeight: byWidth.p6_5,
    margin: shareOfHeight.p2,
  },
  buttonLine: { alignItems: 'center', marginBottom: shareOfHeight.p2 },
  button: { borderWidth: 1, borderColor: palette.white },
  buttonText: {
    fontFamily: faces.light,
    fontSize: grownType(shareOfWidth.p4),
    lineHeight: grownType(shareOfWidth.p4_5 * 1.4),
  },
  buttonIcon: { fontSize: grownType(shareOfWidth.p5) },
});
