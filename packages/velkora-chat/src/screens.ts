// The chat's screens: one chunk, kept out of the app's first bundle.
import type { ChatSceneHost, ChatsTabParts } from './common/sceneHost';
import { chatsScreen } from './RoomList/ChatsScreen';
import { roomScene } from './Room/RoomScene';
import type { RoomHost } from './Room/roomHost';

/** The chat's screens, made with what the app hands in. */
export function chatScreens(host: ChatSceneHost, chatsTab: ChatsTabParts, room?: RoomHost) {
  return { ChatsScreen: chatsScreen(chatsTab), RoomScene: roomScene(host, room) };
}
