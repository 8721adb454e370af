// The chat package's entry point: the room list, the room and the chat client come here. It stays
// small: everything heavier comes in the chat's own chunks.
export { BaseUrlContext } from './common/BaseUrlContext';
export { chatScenes, type ChatScene } from './scenes';
export type { ChatSceneHost, ChatsTabParts } from './common/sceneHost';
export { CHATS_SCENE, ROOM_BOUNDARY_NAME, ROOM_SCENE } from './common/sceneNames';
export { useUnreadWatch, type UnreadWatch } from './useUnreadWatch';
export type {
  RoomClickEventProps,
  RoomClickEventSender,
  RoomHost,
  RoomMapMarkerProps,
  RoomMapViewProps,
  RoomPicture,
  RoomPoint,
} from './Room/roomHost';
export type { RoomOperations } from './Room/roomOperations';
export { chatClient } from './chatClient';
