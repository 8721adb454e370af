// Screens reach the router through this module. The scene table (./scenes, which imports every
// screen) and the drawn router (./Router, ./AppRouter) are imported only by the app's root, so that
// screens and their tests load neither the other screens nor the navigation library.
export * from './sceneKeys';
export { Actions, INITIAL_SCENE, attachStackDriver, setSceneExitHook } from './Actions';
export type { SceneActions, SceneProps, StackDriver, StackEntry } from './Actions';
export { ScenePlaceholder, placeholderFor } from './ScenePlaceholder';
export { isOnUnauthorizedScene } from './sessionScenes';
