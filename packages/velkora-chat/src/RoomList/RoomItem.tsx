import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Colors, VKStaticRating, VKText } from 'shared-components';
import { normalize, typeSize } from 'shared-components/utils';
import { LastMessagePreview } from './LastMessagePreview';
import { roomTimeLabel } from './roomTimeLabel';
import { RoomRowDrawn } from './roomRowDrawn';
import type { OpenScene } from './RoomSceneParams';
import {
  avatarColor,
  avatarSource,
  BaseUrlContext,
  chatImages,
  chatStrings,
  useUserQuery,
  type TaskRoom,
  type UserInfo,
} from './roomSources';

export type RoomItemProps = {
  item: TaskRoom;
  /** The scene a press pushes. */
  sceneName: string;
  meData: UserInfo;
  renderFeedbackModal: unknown;
  openScene: OpenScene;
};

const AVATAR = 50;

function RoomItemView({ item, sceneName, meData, renderFeedbackModal, openScene }: RoomItemProps) {
  useContext(RoomRowDrawn)(item.id);
  const base = useContext(BaseUrlContext);
  const user = useUserQuery(item.otherUserId);
  const other = user.data;
  // A row whose party is not known yet (or could not be) is left out, separator and all.
  if (user.loading || user.error || !other) return null;

  const isPro = other.model === 'ProInfo';
  const time = roomTimeLabel(item.lastMessage.init, Date.now(), chatStrings.yesterday);
  const open = () =>
    openScene(sceneName, {
      roomId: item.id,
      otherUserData: other,
      meData,
      isUserBlocked: item.isBlockedByMe,
      renderFeedbackModal,
    });

  return (
    <Pressable testID="room-row" accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.content}>
        <VKText testID="room-name" fontStyle="bold" numberOfLines={1} textStyle={styles.name}>
          {other.name}
        </VKText>
        <View style={styles.meta}>
          <VKText testID="room-time" textStyle={styles.time}>
            {time}
          </VKText>
          {isPro ? <VKStaticRating defaultRating={other.rate.getOrUndefined() ?? 0} size={15} /> : null}
        </View>
        <LastMessagePreview message={item.lastMessage} unread={item.unread} />
      </View>
      <Avatar
        size={normalize(AVATAR)}
        imageSource={avatarSource(base, other.avatar)}
        defaultImage={chatImages.defaultAvatar}
        verified={isPro && other.verified}
        style={isPro ? undefined : { backgroundColor: avatarColor(other.id) }}
      />
    </Pressable>
  );
}

/**
 * One room of the list: the other party's picture and name, the time of the last message, its preview
 * and the unread count. Drawn again only when its room, or what it hands the room, changes.
 */
export const RoomItem = memo(RoomItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gallery,
    backgroundColor: Colors.white,
  },
  content: { flex: 1, marginRight: normalize(12) },
  name: { fontSize: typeSize(12), textAlign: 'right', writingDirection: 'rtl' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: normalize(2) },
  time: { fontSize: typeSize(10), color: Colors.lightGray },
});
