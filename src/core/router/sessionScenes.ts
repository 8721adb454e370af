import { Actions } from './Actions';
import { unAuthorizedScenes } from './sceneKeys';

/** Whether the scene shown now may be shown without a session. */
export function isOnUnauthorizedScene(): boolean {
  return unAuthorizedScenes.includes(Actions.currentScene());
}
