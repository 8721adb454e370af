// Sign-in, onboarding and location: what the rest of the app may use of this feature.
export { signinScenes } from './scenes';
