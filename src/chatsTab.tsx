/*
 * Gives the chat package's chats tab the app's own look and navigation, gathered in one object
 * that the tab reads. The room list stays with the tab; from here it gets fixed values, components
 * to draw and a callback through which it asks the app's router for a scene.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ChatsTabParts } from 'velkora-chat';
import { noChatPicture } from './assets/img';
import { normalize } from './core/utils/screenScale';
import { Actions, ROOM } from './core/router';
import { palette, typeScale } from './core/theme/tokens';
import { MainTabBar } from './shell';
import { uiTexts } from './texts';
import { RequestView, Text } from './widgets';

/** The chats tab's page before a customer has written: the picture and what starts a conversation. */
function EmptyChatsPlaceholder() {
  return (
    <ScrollView testID="empty-chats" contentContainerStyle={styles.column}>
      <Image source={noChatPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text align="center" size={typeScale.title} color="mainFooterTabDisableColor">
        {uiTexts.notStartedChatYet}
      </Text>
      <Text align="center" size={typeScale.title} color="mainFooterTabDisableColor">
        {uiTexts.notStarted}
      </Text>
      <View style={styles.gap} />
      <Text align="center" size={typeScale.xxs} color="mainFooterTabDisableColor">
        {uiTexts.customerChat}
      </Text>
      <Text align="center" size={typeScale.xxs} color="mainFooterTabDisableColor">
        {uiTexts.inContinuesChat}
      </Text>
    </ScrollView>
  );
}

/** What the chat's chats tab draws of the app around its room list; fetched with the chat's screens. */
export const chatsTabParts: ChatsTabParts = {
  title: uiTexts.chats,
  statusBarColor: palette.velkoraPurple,
  MainTabBar,
  EmptyChatsPlaceholder,
  LoadFailed: ({ onRetry }) => <RequestView request={{ phase: 'failed', retry: onRetry }} />,
  // Only ROOM reaches the router, with its params handed on as they came. A call with another
  // scene name does nothing and raises no error.
  openScene: (sceneName, params) => {
    if (sceneName === ROOM) Actions.push(ROOM, params);
  },
};

/**
 * flexGrow lets a short page fill the scroll view so that the centring works, while a taller one
 * still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(16) },
  picture: { width: 250, height: 226, marginBottom: normalize(16) },
  gap: { height: 15 },
});
