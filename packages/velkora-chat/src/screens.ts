// The chat's screens: one chunk, loaded the first time one of its scenes is shown.
export { chatsScreen } from './RoomList/ChatsScreen';
export { roomScene } from './Room/RoomScene';
