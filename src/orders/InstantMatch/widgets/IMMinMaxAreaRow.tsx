/*
 * Builds a sentence with two number inputs inside it. Each keystroke is parsed and reported to the
 * parent, and the inputs show the numbers the parent passes back. The two areas are reported
 * separately and are not compared with each other here.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from 'shared-components';
import { normalize, typeSize } from 'shared-components/utils';
import { palette } from '../../../core/theme';
import { instantMatchTexts, uiTexts } from '../../../texts';
import { parseAreaInput, PRICE_INPUT_MAX_LENGTH } from './priceText';
import { faces, typeScale } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';

export type IMMinMaxAreaRowProps = {
  /** -1 shows an empty input. */
  minMeter: number;
  /**
   * Follows the same rule as `minMeter`: -1 shows an empty input.
   */
  maxMeter: number;
  onChangeMinMeter: (value: number) => void;
  onChangeMaxMeter: (value: number) => void;
};

/**
 * Has no visible label, so its placeholder also serves as its accessible name.
 */
function AreaInput({
  value,
  placeholder,
  onChange,
}: {
  value: number;
  placeholder: string;
  onChange: (n: number) => void;
}) {
  // Only -1 becomes an empty text; 0 shows as "0", and 1000 as "1000" without separators.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      value={value === -1 ? '' : String(value)}
      placeholder={placeholder}
      placeholderTextColor={Colors.lightGray}
      keyboardType="numeric"
      maxLength={PRICE_INPUT_MAX_LENGTH}
      onChangeText={(text) => onChange(parseAreaInput(text))}
      style={styles.input}
    />
  );
}

/**
 * Every word is a separate element so that the wrapping row can break the line between words and
 * around the inputs.
 */
const Word = ({ text }: { text: string }) => (
  <Text face="regular" size={typeScale.m} style={styles.word}>
    {text}
  </Text>
);

/** "If the project is from [min] metres to [max] metres, send a smart quote", wrapping as one paragraph. */
export function IMMinMaxAreaRow({ minMeter, maxMeter, onChangeMinMeter, onChangeMaxMeter }: IMMinMaxAreaRowProps) {
  // The tail words double as React keys, so they must differ from one another.
  return (
    <View style={styles.sentence}>
      <Word text={uiTexts.ifProject} />
      <AreaInput value={minMeter} placeholder={uiTexts.minMeter} onChange={onChangeMinMeter} />
      <Word text={uiTexts.meter} />
      <Word text={uiTexts.till} />
      <AreaInput value={maxMeter} placeholder={uiTexts.maxMeter} onChange={onChangeMaxMeter} />
      <Word text={uiTexts.meter} />
      {instantMatchTexts.areaSentenceTail.map((word) => (
        <Word key={word} text={word} />
      ))}
    </View>
  );
}

/**
 * `row-reverse` with `wrap` lays the words out from right to left and carries on below when a line
 * is full.
 */
const styles = StyleSheet.create({
  sentence: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  word: { fontSize: typeSize(13), marginHorizontal: 3, marginVertical: 4 },
  input: {
    width: normalize(80),
    height: 34,
    marginHorizontal: 3,
    borderRadius: 6,
    backgroundColor: Colors.ghostWhite,
    color: palette.velkoraPurple,
    textAlign: 'center',
    fontFamily: faces.regular,
    fontSize: typeSize(12),
  },
});
