// The chat package's entry point: the room list, the room and the chat client come here.
export { BaseUrlContext } from './common/BaseUrlContext';
