// The kit's font family; importing it also makes its faces available in the browser.
import { Fonts } from 'shared-components';

/** The three faces of the kit's font family under the app's own names. */
export const APP_FONTS = {
  light: Fonts.iranSansLight,
  regular: Fonts.iranSans,
  bold: Fonts.iranSansBold,
} as const;

/** The app's own colours, font faces, back-button text and toolkit icon names. */
export const UIConsts = Object.freeze({
  blue: '#0095d4',
  velkoraPurple: '#603d99',
  transparentBtnColor: '#007AFF',
  headerBackgroundColor: '#fff',
  mainBlue: '#3f93f3',
  defBackgroundColor: '#e4e3eb',
  yekanFont: APP_FONTS.light,
  iranSans: APP_FONTS.regular,
  yekanBoldFont: APP_FONTS.bold,
  callToAction: '#009fd9',
  telegramBlue: '#35ade1',
  radioBtnBlue: '#44a4ff',
  backBtnTxt: 'بازگشت',
  /** Points right: the way back in this right-to-left app. */
  backIcon: 'ios-arrow-forward',
  forwardIcon: 'ios-arrow-back',
  mainFooterTabDisableColor: '#a0a0a4',
  hiredQuoteBadgeColor: 'green',
  seenQuoteBadgeColor: '#22c5d8',
  feedbackQuoteBadgeColor: '#d8b200',
  refundQuoteBadgeColor: 'grey',
  sentQuoteBadgeColor: '#3f93f3',
  footerBottomColor: '#3f93f3',
} as const);

export type UIConstsTable = typeof UIConsts;
