// Orders, quotes and the smart assistant: what the rest of the app may use of this feature.
export { ordersScenes } from './scenes';
