import type { ComponentType } from 'react';
import type { ChatSceneHost } from '../common/sceneHost';
import { CHATS_SCENE } from '../common/sceneNames';

/**
 * The screen of the scene "chats": the provider's chat rooms. A plain component, not bound to the
 * store; stands in as a placeholder until it is built.
 */
export function chatsScreen({ Placeholder }: ChatSceneHost): ComponentType<object> {
  function ChatsScreen(props: object) {
    return <Placeholder {...props} sceneKey={CHATS_SCENE} />;
  }
  return ChatsScreen;
}
