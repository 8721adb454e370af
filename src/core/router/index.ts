// Screens, features and the rest of core reach the router through this module; it loads no screen and
// not the navigation library. The drawn stack (./Router, ./AppRouter) is imported by the app's root
// only, which hands it the scene table that joins the features' tables.
export * from './sceneKeys';
export { Actions, INITIAL_SCENE, attachStackDriver, setSceneExitHook } from './Actions';
export type { SceneActions, StackDriver, StackEntry } from './Actions';
export type {
  BasicInfoFocus,
  BusinessInfoFocus,
  ContactInfoFocus,
  MapRegion,
  NoProps,
  ProfileEntryFlags,
  SceneName,
  SceneParams,
  SceneProps,
  ScenePropsArgs,
  SceneRefresh,
  TaskId,
} from './sceneParams';
export { lazyScreens } from './sceneTable';
export type { AnyScene, SceneDefinition, SceneTable } from './sceneTable';
export { ScenePlaceholder, placeholderScreen } from './ScenePlaceholder';
export type { ScenePlaceholderProps } from './ScenePlaceholder';
export { isOnUnauthorizedScene } from './sessionScenes';
export { useBackHandler, SceneEntryContext } from './useBackHandler';
export { useSceneHeading } from './sceneFocus';
export { pressBack, addBackHandler } from './backStack';
export type { BackHandler } from './backStack';
