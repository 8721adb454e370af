import type { ComponentType } from 'react';
import type { ChatSceneHost } from '../common/sceneHost';
import { ROOM_BOUNDARY_NAME, ROOM_SCENE } from '../common/sceneNames';

/**
 * The scene "room": one chat room inside the room's error boundary, which is bound to the store under
 * its own name. Stands in as a placeholder until it is built.
 */
export function roomScene({ connect, Placeholder }: ChatSceneHost): ComponentType<object> {
  function RoomPlaceholder(props: object) {
    return <Placeholder {...props} sceneKey={ROOM_SCENE} />;
  }
  return connect(ROOM_BOUNDARY_NAME)(RoomPlaceholder);
}
