export * from './sceneKeys';
export { Actions, INITIAL_SCENE, navigationRef, setSceneExitHook } from './Actions';
export type { SceneActions, SceneProps } from './Actions';
export { Router } from './Router';
export type { RouterProps } from './Router';
export { scenes, sceneOf } from './scenes';
export type { SceneDefinition } from './scenes';
export { ScenePlaceholder, placeholderFor } from './ScenePlaceholder';
export { SplashScreen, APP_DISPLAY_NAME } from './SplashScene';
