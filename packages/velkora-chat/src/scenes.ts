import { lazy, type ComponentType } from 'react';
import type { ChatSceneHost } from './common/sceneHost';
import { CHATS_SCENE, ROOM_SCENE } from './common/sceneNames';

type Screens = typeof import('./screens');

/** One scene the chat brings: its key and its screen. */
export interface ChatScene<K extends string> {
  readonly key: K;
  readonly component: ComponentType<any>;
}

/**
 * The chat's scenes, for the app's scene table. Their screens are built from the host the first time
 * one of them is drawn, in a chunk of their own.
 */
export function chatScenes(host: ChatSceneHost): [ChatScene<typeof CHATS_SCENE>, ChatScene<typeof ROOM_SCENE>] {
  let loading: Promise<Screens> | undefined;
  const load = () => (loading ??= import('./screens'));
  const built = (make: (screens: Screens) => ComponentType<any>) => lazy(async () => ({ default: make(await load()) }));
  return [
    { key: CHATS_SCENE, component: built((screens) => screens.chatsScreen(host)) },
    { key: ROOM_SCENE, component: built((screens) => screens.roomScene(host)) },
  ];
}
