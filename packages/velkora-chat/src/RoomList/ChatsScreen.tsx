import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, PageHeader } from 'shared-components';
import type { ChatsTabParts } from '../common/sceneHost';
import { CHATS_SCENE, ROOM_SCENE } from '../common/sceneNames';
import { RoomList } from './RoomList';

/**
 * The screen of the scene "chats", one of the main tabs: the header, the provider's rooms and the tab
 * bar, whose chats tab counts the unread messages. Not bound to the store; Back pops it as any scene.
 */
export function chatsScreen({
  title,
  statusBarColor,
  MainTabBar,
  EmptyChatsPlaceholder,
  LoadFailed,
  openScene,
}: ChatsTabParts) {
  const renderInitial = () => <EmptyChatsPlaceholder />;
  function ChatsScreen() {
    const renderLoadFailed = useCallback((retry: () => void) => <LoadFailed onRetry={retry} />, []);
    return (
      <View testID="chats-screen" style={styles.screen}>
        <PageHeader title={title} androidStatusBarColor={statusBarColor} />
        <View style={styles.body}>
          <RoomList
            renderInitial={renderInitial}
            chatRoomSceneName={ROOM_SCENE}
            openScene={openScene}
            renderLoadFailed={renderLoadFailed}
          />
        </View>
        <MainTabBar activeTabName={CHATS_SCENE} messageBadgeNum={0} />
      </View>
    );
  }
  return ChatsScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
