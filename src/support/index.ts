// Support and help: what the rest of the app may use of this feature.
export { supportScenes } from './scenes';
export * from './Instruction/model';
