import './load';

export { sessionGuard } from './load';
export { startApp, whenAppStarted, stopFollowingAppState } from './started';
export { CHAT_APP_KIND, setChatClient, startChat, stopChat, type ChatClient } from './chat';
export { manageApiUrl } from './manageApiUrl';
export { firstRequestLoop, PROBE_RETRY_MS } from './probe';
export { CUSTOM_TASK_ID, configureBackgroundWork, headlessTask } from './backgroundWork';
export { createStartup, firstSceneFor, type StartedApp, type StartupDeps } from './startApp';
