/** The scene keys under which the app registers the chat's screens. */
export const CHATS_SCENE = 'chats';
export const ROOM_SCENE = 'room';

/** The name under which the room's error boundary is bound to the app's store. */
export const ROOM_BOUNDARY_NAME = 'ConnectedComponent';

/** The analytics page of the room's click events. */
export const ROOM_EVENT_PAGE = 'ChatRoom';
