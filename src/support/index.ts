// Support and the help article viewer: what the rest of the app may use of this feature.
export { supportScenes } from './scenes';
