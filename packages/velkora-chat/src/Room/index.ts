// The room's parts for those who draw it apart from its scene: benches and tests of the room.
export { RoomSubscription, uploadImage, type RoomSceneParams } from './RoomSubscription';
export { inertRoomHost, RoomHostContext, type RoomHost } from './roomHost';
export { RoomOperationsContext, silentOperations, type RoomOperations } from './roomOperations';
export { MessageRowDrawn } from './widgets/MessageRow';
