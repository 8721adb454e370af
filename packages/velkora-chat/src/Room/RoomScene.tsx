import { useMemo, type ComponentType } from 'react';
import type { ChatSceneHost } from '../common/sceneHost';
import { ROOM_BOUNDARY_NAME, ROOM_EVENT_PAGE } from '../common/sceneNames';
import { ChatSceneErrorBoundary } from './ChatSceneErrorBoundary';
import { inertRoomHost, RoomHostContext, type RoomHost } from './roomHost';
import { liveOperations } from './liveOperations';
import { RoomOperationsContext } from './roomOperations';
import { RoomSubscription, type RoomSceneParams } from './RoomSubscription';
import { userInfoHelper, type UserInfo } from '../records';
import { isChatOption } from '../common/ChatOption';

/**
 * A party of the scene's props as the room reads it: the record the room row loaded, or the same record
 * in its wire form (props kept as plain data, as a restored navigation state holds them), decoded.
 */
export function asUserInfo(value: unknown): UserInfo {
  const held = value as { avatar?: unknown } | null;
  if (held && typeof held === 'object' && isChatOption(held.avatar)) return value as UserInfo;
  return userInfoHelper.deserialize(value);
}

/**
 * The scene "room": the room controller inside the room's error boundary, which is bound to the store
 * under its own name, with the app's facilities and the chat's operations around it. The room gets the
 * scene's props and a sender of the room page's click events, bound to the boundary's dispatch.
 */
export function roomScene(host: ChatSceneHost, given?: RoomHost): ComponentType<RoomSceneParams> {
  const room = given ?? inertRoomHost;
  const operations = host.roomOperations ?? liveOperations;
  function RoomBoundary(props: RoomSceneParams & { dispatch?: unknown }) {
    const { dispatch, ...given } = props;
    const draw = useMemo(
      () =>
        function drawRoom(boundDispatch: unknown) {
          // A record that does not decode is a drawing error of the room, which its boundary reports.
          const params = { ...given, meData: asUserInfo(given.meData), otherUserData: asUserInfo(given.otherUserData) };
          // Called, not drawn as a component of its own: the room keeps its place (and its subscription)
          // from one drawing of the boundary to the next.
          return room.withClickEvent(
            RoomSubscription,
            boundDispatch,
            ROOM_EVENT_PAGE,
          )({ ...params, onBack: room.popScene });
        },
      // eslint-disable-next-line react-hooks/exhaustive-deps -- every drawing of the boundary draws the room from the props it has then
      [props],
    );
    return <ChatSceneErrorBoundary analyticComponent={draw} dispatch={dispatch} report={room.reportChatError} />;
  }
  const Connected = host.connect(ROOM_BOUNDARY_NAME)(RoomBoundary);
  function RoomScreen(props: RoomSceneParams) {
    return (
      <RoomHostContext.Provider value={room}>
        <RoomOperationsContext.Provider value={operations}>
          <Connected {...props} />
        </RoomOperationsContext.Provider>
      </RoomHostContext.Provider>
    );
  }
  return RoomScreen;
}
