// The business editor's description: its title with the length note, and a field that grows with its text.
import { useState, type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { shareOfHeight, byWidth } from '../../core/theme';
import { uiTexts } from '../../texts';
import { Text } from '../../widgets';
import { EditField } from '../common/EditField';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';

/**
 * An undefined value stands for no description; the field shows it as empty text.
 */
export type BusinessDescriptionFieldProps = {
  value: string | undefined;
  inputRef: RefObject<TextInput | null>;
  onChange: (value: string | undefined) => void;
};

/**
 * Text of white space alone is reported as undefined, while other text goes up untrimmed: "  "
 * gives undefined and " a " stays " a ".
 */
export function BusinessDescriptionField({ value, inputRef, onChange }: BusinessDescriptionFieldProps) {
  // The field starts at p30, then follows the reported content height. Short text can shrink it to
  // p20 but no further, and no upper limit is set here.
  const [height, setHeight] = useState(shareOfHeight.p30);
  return (
    <>
      <Text size={byWidth.p3_7} color="grey20" style={styles.title}>
        {uiTexts.proBusinessDesc}
        <Text size={byWidth.p3} color="noteInk">{` (${uiTexts.proBussinessLimit})`}</Text>
      </Text>
      <EditField
        testID="business-info-description"
        title=""
        label={uiTexts.proBusinessDesc}
        value={value ?? ''}
        inputRef={inputRef}
        maxChars={PROFILE_TEXT_CHARS.description}
        multiline
        style={{ height }}
        onContentHeight={(next) => setHeight(Math.max(next, shareOfHeight.p20))}
        onChangeText={(text) => onChange(text.trim() === '' ? undefined : text)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: byWidth.p4, marginTop: byWidth.p3, lineHeight: byWidth.p7 },
});
