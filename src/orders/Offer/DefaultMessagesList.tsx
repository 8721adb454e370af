import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../widgets';
import { isTablet } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { DefaultMessageButton } from './DefaultMessageButton';
import { grownType, palette } from '../../core/theme/tokens';

export type DefaultMessagesListProps = {
  /** The saved messages, oldest first (the store's list, built-in message included when it is there). */
  defaultQutoMessages: Iterable<string>;
  /** The most buttons shown. */
  renderingMessagesCount: number;
  /** Called with the text of the button tapped. */
  setTextMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The newest `count` of the messages, newest first. */
export function messagesToShow(messages: Iterable<string>, count: number): string[] {
  const all = Array.from(messages);
  const n = Number.isFinite(count) ? Math.max(Math.floor(count), 0) : 0;
  return all.slice(Math.max(all.length - n, 0)).reverse();
}

/** The texts two by two, an odd last one alone. */
function inPairs(texts: readonly string[]): string[][] {
  const lines: string[][] = [];
  for (let i = 0; i < texts.length; i += 2) lines.push(texts.slice(i, i + 2));
  return lines;
}

/** The saved messages as buttons, newest first, two a line from the right, under a title. */
export function DefaultMessagesList({
  defaultQutoMessages,
  renderingMessagesCount,
  setTextMessage,
  style,
}: DefaultMessagesListProps) {
  const lines = inPairs(messagesToShow(defaultQutoMessages, renderingMessagesCount));
  return (
    <View style={[styles.block, style]}>
      <View style={styles.title}>
        <Text face="light" style={styles.titleText}>
          {uiTexts.offerDefMessage}
        </Text>
        <Text face="light" style={styles.titleDesc}>
          {uiTexts.offerDefMessageDesc}
        </Text>
      </View>
      {lines.map((line, i) => (
        <View key={i} style={styles.line} testID="offer-saved-messages-line">
          {line.map((text, j) => (
            <DefaultMessageButton key={j} messageText={text} setDefaultMessageCallback={setTextMessage} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center' },
  title: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 5 },
  titleText: { fontSize: grownType(isTablet() ? 25 : 18), color: palette.black, marginLeft: 6 },
  titleDesc: { fontSize: grownType(isTablet() ? 20 : 12), color: palette.grey27 },
  // The page runs left to right: row-reverse puts the first of a pair at the right.
  line: { flexDirection: 'row-reverse' },
});
