import { StyleSheet, View } from 'react-native';
import { VKText } from 'shared-components';
import { normalize } from 'shared-components/utils';
import { PREVIEWED_KINDS } from './roomListRules';
import { chatStrings, chatTextStyles, quotePriceLine, useQuoteQuery, type ChatMessage } from './roomSources';
import { UnreadBadge } from './UnreadBadge';

/** One line in the previews' style, cut at its end. */
function PreviewText({ text }: { text: string }) {
  return (
    <VKText
      testID="room-preview"
      numberOfLines={1}
      ellipsizeMode="tail"
      textStyle={[chatTextStyles.previewTextStyle, styles.text]}
    >
      {text}
    </VKText>
  );
}

/** The price line of the quote a room's last message carries; nothing until the quote is known. */
export function QuoteMessagePreview({ proId, taskId }: { proId: string; taskId: string }) {
  const quote = useQuoteQuery({ proId, taskId });
  if (quote.loading || !quote.data) return null;
  return <PreviewText text={quotePriceLine(quote.data.price)} />;
}

/**
 * The row's last line: the last message in one line, and the unread badge at its left. Pictures, tasks
 * and visit cards have no line, and so no badge either.
 */
export function LastMessagePreview({ message, unread }: { message: ChatMessage; unread: number }) {
  if (!PREVIEWED_KINDS.has(message.model)) return null;
  return (
    <View style={styles.line}>
      <UnreadBadge unread={unread} />
      <View style={styles.textBox}>
        {message.model === 'TextMessage' ? (
          <PreviewText text={message.text} />
        ) : message.model === 'QuoteMessage' ? (
          <QuoteMessagePreview proId={message.proId} taskId={message.taskId} />
        ) : (
          <PreviewText text={chatStrings.location} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  textBox: { flex: 1, marginLeft: normalize(8) },
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
