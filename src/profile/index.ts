// Profile, verification, credit and packages: what the rest of the app may use of this feature.
export { profileScenes } from './scenes';
