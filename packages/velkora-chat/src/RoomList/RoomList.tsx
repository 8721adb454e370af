import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Colors, UselessFooter, VKPageLoader, VKText } from 'shared-components';
import { normalize, typeSize } from 'shared-components/utils';
import { RoomItem } from './RoomItem';
import { orderRooms } from './roomListRules';
import type { OpenScene } from './RoomSceneParams';
import { chatStrings, FeedbackModalContext, useMeQuery, useRoomsSubscription, type TaskRoom } from './roomSources';

export type RoomListProps = {
  /** What to draw when the signed-in party has no room at all. */
  renderInitial: () => ReactNode;
  /** The scene a row pushes. */
  chatRoomSceneName: string;
  /** Pushes a scene with its props on the app's stack. */
  openScene: OpenScene;
  /** What to draw when the own record or the rooms could not be loaded; it is given a retry. */
  renderLoadFailed: (retry: () => void) => ReactNode;
};

/** The list's title line, above the first room. */
function RoomListHeader() {
  return (
    <View style={styles.header}>
      <VKText fontStyle="bold" textStyle={styles.title}>
        {chatStrings.chats}
      </VKText>
    </View>
  );
}

const roomKey = (room: TaskRoom) => room.id;

/**
 * The signed-in party's rooms, newest last message first, followed live: a room the subscription
 * reports again takes its new place. Older rooms are asked for as the scroll nears the end.
 */
export function RoomList({ renderInitial, chatRoomSceneName, openScene, renderLoadFailed }: RoomListProps) {
  const rooms = useRoomsSubscription();
  const me = useMeQuery();
  const renderFeedbackModal = useContext(FeedbackModalContext);
  const meData = me.data;

  const ordered = useMemo(() => (rooms.data ? orderRooms(rooms.data.values()) : []), [rooms.data]);
  const renderItem: ListRenderItem<TaskRoom> = useCallback(
    ({ item }) =>
      meData ? (
        <RoomItem
          item={item}
          sceneName={chatRoomSceneName}
          meData={meData}
          renderFeedbackModal={renderFeedbackModal}
          openScene={openScene}
        />
      ) : null,
    [meData, chatRoomSceneName, renderFeedbackModal, openScene],
  );
  const { fetchMore } = rooms;
  const onEndReached = useCallback(() => fetchMore(), [fetchMore]);

  // Without the own record the rooms cannot be opened: a failure says so and offers to ask again.
  if (!meData && me.error && me.refetch) return <>{renderLoadFailed(me.refetch)}</>;
  // A failed subscription is no empty answer: with no room to show, it says so and offers to ask again.
  if (rooms.error !== undefined && !rooms.loading && (rooms.data?.size ?? 0) === 0)
    return <>{renderLoadFailed(rooms.retry)}</>;
  if (rooms.loading || !meData || !rooms.data) return <VKPageLoader />;
  if (ordered.length === 0) return <>{renderInitial()}</>;
  return (
    <FlatList
      testID="room-list"
      style={styles.list}
      data={ordered}
      keyExtractor={roomKey}
      renderItem={renderItem}
      ListHeaderComponent={RoomListHeader}
      ListFooterComponent={UselessFooter}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: normalize(16), paddingTop: normalize(16), paddingBottom: normalize(8) },
  title: { fontSize: typeSize(16), textAlign: 'right', writingDirection: 'rtl' },
});
