import { createContext } from 'react';

/**
 * Called with a room's id each time its row draws. Nothing listens in the app; the bench counts the
 * rows that a change draws again.
 */
export const RoomRowDrawn = createContext<(roomId: string) => void>(() => undefined);
RoomRowDrawn.displayName = 'RoomRowDrawn';
