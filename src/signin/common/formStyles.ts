// The text looks that the sign-in and the sign-up share: one source, so that a line of the sign-in
// form, a choice of the sign-up and the terms under a code field stay alike.
import { StyleSheet } from 'react-native';
import { byWidth, faces, palette } from '../../core/theme';

export const formText = StyleSheet.create({
  /** A line of the sign-in form; a row of the sign-up's choices. */
  body: { fontSize: byWidth.p4, lineHeight: byWidth.p7, color: palette.grey20 },
  /** The centred question over a sign-up step. */
  question: { fontSize: byWidth.p4_5, lineHeight: byWidth.p8, color: palette.grey20, textAlign: 'center' },
  /** Smaller centred lines: the hint under a question, the terms. */
  small: { fontSize: byWidth.p3_5, lineHeight: byWidth.p6_5, textAlign: 'center' },
  /** The label of a form button, centred (its size and colour are the button's). */
  label: { fontFamily: faces.light, lineHeight: byWidth.p7, textAlign: 'center' },
});
