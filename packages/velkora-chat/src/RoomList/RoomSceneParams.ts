/** The props a room row pushes the scene "room" with; the room reads them when it opens. */
export interface RoomSceneParams<User = unknown> {
  readonly roomId: string;
  /** The other party's record as the row loaded it. */
  readonly otherUserData: User;
  /** The signed-in party's own record. */
  readonly meData: User;
  /** The room's blocked mark as the list had it. */
  readonly isUserBlocked: boolean;
  /** Handed on to the room unchanged; nothing in this app calls it. */
  readonly renderFeedbackModal: unknown;
}

/** How the list opens a room: the scene key and its props; the app's router does the push. */
export type OpenScene = (sceneName: string, params: RoomSceneParams) => void;
