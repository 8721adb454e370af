export { uiTexts } from './uiTexts';
export type { TitledParagraph, UiTexts } from './uiTexts';
export { toastMessages } from './toastMessages';
export type { ToastMessages } from './toastMessages';
export { requestTexts } from './requestTexts';
export { labelTexts } from './labelTexts';
export { mapTexts } from './mapTexts';
export { instantMatchTexts } from './instantMatchTexts';
export { profileEditTexts } from './profileEditTexts';
