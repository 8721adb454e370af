import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isTablet } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { faces, grownType, palette } from '../../core/theme/tokens';

export type MessageInputProps = {
  /** The text shown; the input keeps none of its own. */
  message: string;
  /** Called with the whole text after every change. */
  setQuoteTextMessageCallback: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The quote's message to the customer: several lines, Return starts a new one. */
export function MessageInput({ message, setQuoteTextMessageCallback, containerStyle, inputStyle }: MessageInputProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <TextInput
        testID="offer-message"
        accessibilityLabel={uiTexts.quoteMessage}
        style={[styles.input, inputStyle]}
        value={message}
        onChangeText={setQuoteTextMessageCallback}
        multiline
        submitBehavior="newline"
        textAlignVertical="top"
        placeholder={uiTexts.offerPlaceHolder}
        placeholderTextColor={palette.placeholderGrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey87,
  },
  input: {
    height: 200,
    textAlign: 'right',
    fontFamily: faces.light,
    fontSize: grownType(isTablet() ? 22 : 18),
    lineHeight: grownType(isTablet() ? 34 : 31),
  },
});
