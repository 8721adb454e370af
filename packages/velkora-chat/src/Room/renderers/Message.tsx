// The content of one message inside its bubble, by the message's kind.
import { Dimensions, StyleSheet, View } from 'react-native';
import { normalize } from 'shared-components/utils';
import type { DisplayMessage, MessageUser } from '../../common/displayMessage';
import type { PendingEntry } from '../pendingEntries';
import { ImageMessage } from './ImageMessage';
import { LocationMessage } from './LocationMessage';
import { ProVisitCard, QuoteMessage, TaskData } from './MarketplaceMessages';
import { TextMessage } from './TextMessage';

const SCREEN_WIDTH = Dimensions.get('window').width;
const WIDE_KINDS = new Set(['VisitCardMessage', 'QuoteMessage', 'TaskMessage']);

function MessageContent({ entry, userModel, label }: { entry: PendingEntry; userModel: string; label?: string }) {
  switch (entry.model) {
    case 'TaskMessage':
      return <TaskData taskId={entry.taskId ?? ''} />;
    case 'VisitCardMessage':
      return <ProVisitCard proId={entry.proId ?? ''} userModel={userModel} />;
    case 'QuoteMessage':
      return <QuoteMessage proId={entry.proId ?? ''} taskId={entry.taskId ?? ''} userModel={userModel} />;
    case 'TextMessage':
      return <TextMessage text={entry.text} />;
    case 'ImageMessage':
      return (
        <ImageMessage
          imageId={entry.imageId ?? ''}
          thumbnailSize={entry.thumbnailSize ?? { width: 1, height: 1 }}
          localUri={entry.pending ? entry.localUri : undefined}
          progress={entry.pending && !entry.failed ? entry.progress : undefined}
          label={label}
        />
      );
    case 'LocationMessage':
      return <LocationMessage latitude={entry.latitude ?? 0} longitude={entry.longitude ?? 0} label={label} />;
    default:
      return null;
  }
}

export interface MessageProps {
  currentMessage?: DisplayMessage;
  user: MessageUser;
  /** The message's name, for content that acts on a press (a picture, a place). */
  label?: string;
}

/**
 * `Message`: frames the content (wide for the marketplace's own objects) and picks its renderer. A text,
 * the most common by far, carries its frame itself, one element fewer in every row.
 */
export function Message({ currentMessage, user, label }: MessageProps) {
  if (!currentMessage) return null;
  if (currentMessage.model === 'TextMessage') return <TextMessage text={currentMessage.text} style={styles.box} />;
  const wide = WIDE_KINDS.has(currentMessage.model);
  return (
    <View style={wide ? styles.wide : styles.box}>
      <MessageContent entry={currentMessage} userModel={user.model ?? 'ProInfo'} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { width: SCREEN_WIDTH * 0.72 },
  box: { marginVertical: 5, marginHorizontal: 10, maxWidth: normalize(250) },
});
