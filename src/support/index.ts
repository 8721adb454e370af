// Support and help: what the rest of the app may use of this feature.
export { supportScenes } from './scenes';
export { ImageCheckBox, type ImageCheckBoxProps } from './common';
export * from './Instruction/model';
