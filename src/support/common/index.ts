// The pieces of the support screens that other features draw.
export { ImageCheckBox, type ImageCheckBoxProps } from './ImageCheckBox';
