export { uiTexts } from './uiTexts';
export type { TitledParagraph, UiTexts } from './uiTexts';
export { toastMessages } from './toastMessages';
export type { ToastMessages } from './toastMessages';
export { requestTexts } from './requestTexts';
export { mapTexts } from './mapTexts';
