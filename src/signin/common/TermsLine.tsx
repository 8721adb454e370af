// The line under a code field that leads to the terms of use, and the opening of those terms.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Text as AppText } from '../../widgets';
import { formText } from './formStyles';
import { getTermsUrl } from '../../core/http/urls';
import { byWidth, palette } from '../../core/theme';
import { keyboard } from '../../platform/keyboard';
import { urlOpener } from '../../platform/urlOpener';
import { uiTexts } from '../../texts';

/** Puts the keyboard away and opens the terms of use where the device opens links; a failure is only logged. */
export async function openTerms(): Promise<void> {
  keyboard.dismiss();
  const address = getTermsUrl();
  try {
    if (await urlOpener.canOpenURL(address)) await urlOpener.openURL(address);
  } catch (error) {
    console.log('could not open the terms', error);
  }
}

/** "By going on you accept the terms", with the terms as a link that calls `onPress`. */
export function TermsLine({
  linkTestID,
  onPress,
  style,
}: {
  linkTestID: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText style={[formText.small, styles.terms, style]}>
      {uiTexts.termsConditionDesc1}
      <Text testID={linkTestID} accessibilityRole="link" style={styles.termsLink} onPress={onPress}>
        {uiTexts.termsConditionDesc2}
      </Text>
      {uiTexts.termsConditionDesc3}
    </AppText>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: byWidth.p4, color: palette.grey20 },
  termsLink: { color: palette.transparentBtnColor },
});
