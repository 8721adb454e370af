import { createElement, type ComponentType } from 'react';
import type { ChatSceneHost } from './common/sceneHost';
import { CHATS_SCENE, ROOM_SCENE } from './common/sceneNames';

/** One scene the chat brings: its key and its screen. */
export interface ChatScene<K extends string> {
  readonly key: K;
  readonly component: ComponentType<any>;
}

/** The chat's scenes, for the app's scene table; their screens come in a chunk of their own. */
export function chatScenes(host: ChatSceneHost): [ChatScene<typeof CHATS_SCENE>, ChatScene<typeof ROOM_SCENE>] {
  const screen = host.lazyScreens(async () => {
    const [screens, chatsTab, room] = await Promise.all([import('./screens'), host.chatsTab(), host.roomHost?.()]);
    return screens.chatScreens(host, chatsTab, room);
  });
  return [
    { key: CHATS_SCENE, component: onDemand(screen('ChatsScreen')) },
    { key: ROOM_SCENE, component: onDemand(screen('RoomScene')) },
  ];
}

/**
 * A chat screen that the router does not fetch ahead of time: the chat's code comes when a chat scene
 * is shown or the chats badge asks for its count, not on the sign-in screens.
 */
function onDemand(screen: ComponentType<any>): ComponentType<any> {
  function ChatScreen(props: object) {
    return createElement(screen, props);
  }
  ChatScreen.displayName = `OnDemand(${screen.displayName ?? screen.name})`;
  return ChatScreen;
}
