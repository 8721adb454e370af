// The app's style tokens: every colour a screen draws with, by name; the spacing steps, radii and
// type sizes of the screens; the three faces of the font. Feature code takes its looks from here (and
// from the `Text` and `Row` of the widgets), never as literals: the lint refuses colour literals and
// raw font families outside this module.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { Colors } from 'shared-components';
import { a11y } from '../../platform/a11y';
import { normalize } from '../utils/screenScale';
import { APP_FONTS, UIConsts } from './UIConsts';

/** The app's own named colours (the core's table), the kit's palette, and the colours of single uses by their role. */
export const palette = Object.freeze({
  // The kit's palette (new design).
  ...Colors,
  // The app's own colours.
  blue: UIConsts.blue,
  velkoraPurple: UIConsts.velkoraPurple,
  transparentBtnColor: UIConsts.transparentBtnColor,
  headerBackgroundColor: UIConsts.headerBackgroundColor,
  mainBlue: UIConsts.mainBlue,
  defBackgroundColor: UIConsts.defBackgroundColor,
  callToAction: UIConsts.callToAction,
  telegramBlue: UIConsts.telegramBlue,
  radioBtnBlue: UIConsts.radioBtnBlue,
  mainFooterTabDisableColor: UIConsts.mainFooterTabDisableColor,
  hiredQuoteBadgeColor: UIConsts.hiredQuoteBadgeColor,
  seenQuoteBadgeColor: UIConsts.seenQuoteBadgeColor,
  feedbackQuoteBadgeColor: UIConsts.feedbackQuoteBadgeColor,
  refundQuoteBadgeColor: UIConsts.refundQuoteBadgeColor,
  sentQuoteBadgeColor: UIConsts.sentQuoteBadgeColor,
  footerBottomColor: UIConsts.footerBottomColor,

  transparent: 'transparent',
  /** The dim layer behind the app's transparent dialogs. */
  dimBackdrop: '#999999aa',
  /** The dim layer of full-screen pictures and sheets. */
  shadeBackdrop: 'rgba(0,0,0,0.7)',
  halfBlack: 'rgba(0,0,0,0.5)',

  black: '#000000',
  white: '#ffffff',
  // Neutral greys, darkest first; the number is the grey's lightness in percent.
  grey20: '#333333',
  grey27: '#444444',
  grey33: '#555555',
  grey40: '#666666',
  grey47: '#777777',
  grey53: '#888888',
  grey60: '#999999',
  grey62: '#9e9e9e',
  grey67: '#aaaaaa',
  grey73: '#bbbbbb',
  grey80: '#cccccc',
  grey87: '#dddddd',
  grey88: '#e0e0e0',
  grey93: '#eeeeee',
  grey95: '#f2f2f2',
  grey98: '#fafafa',

  /** Success and "done" marks. */
  successGreen: '#43a047',
  /** Errors and required marks. */
  errorRed: '#ed1727',

  // Home: the openings, the quote pages and the tab bar.
  /** The plain mid grey of empty-page texts. */
  grey50: '#808080',
  /** The line between two rows of a list. */
  grey89: '#e2e2e2',
  /** Icon and title of a tab that is not the one shown. */
  tabInactive: '#8d8d8d',
  /** The unfilled stars of a rating. */
  starEmpty: '#c8c7c8',
  /** The light blue of the smart assistant's band and button. */
  assistantBlue: '#CCE0FF',
  /** The band of the discount package's renewal. */
  renewalBlue: '#4136F1',

  // Sign-in, sign-up and the location editor.
  /** The line and border of a field whose text holds a mobile number. */
  phoneErrorRed: 'red',
  /** Rings and boxes that are not chosen. */
  unchosenGrey: 'grey',
  /** The notice that stands for a map on a phone without map services. */
  noticeOrange: 'orange',
  /** The faint line between the rows of the service search. */
  faintSeparator: '#cccccc66',
  /** The inside of a coverage circle: the app's purple at a fifth. */
  coverageFill: '#603d9933',
  /** The start screen's background. */
  splashPurple: '#603D9B',

  // The profile's shared pieces (the discount package card, the close control of its dialogs).
  /** The discounted price of a quote under a package. */
  packagePriceGreen: '#58B64B',
  /** The lines of the package reserved for the next period. */
  reservedPackageGrey: '#ABAAAC',
  /** The renewal button of the discount package card. */
  renewalPurple: '#5D3BF7',
  /** The close cross of a dialog card. */
  closeGrey: '#c7c7c7',
  /** The icon button's own ground, drawn where its caller gives none. */
  plainBlue: '#0000ff',

  // Orders: the opening and quote details, the quote form, the services and the smart assistant.
  /** Placeholders of the quote form's fields. */
  placeholderGrey: '#c9c7c7',
  grey67Warm: '#abaaac',
  grey78Warm: '#c8c7c8',
  grey96Cool: '#f4f4f6',
  /** The glyphs of an opening's header lines. */
  slateInk: '#323c4c',
  /** The smart assistant's check errors. */
  checkErrorRed: '#d92d20',
  /** The saved-messages hint of the quote form. */
  infoBlue: '#1a73c8',
  /** A service card's ticks and its assistant's state. */
  checkBlue: '#039be5',
  stateBlue: '#5aa9e6',
  /** Where a sent quote stands. */
  quoteFinishedPurple: '#ab47bc',
  quoteFinishedAcceptedTeal: '#009688',
  quoteSentBlue: '#229ad7',
  /** The welcome of a provider just registered. */
  registeredGreen: '#63b763',
  /** The dim area above a bottom sheet. */
  sheetBackdrop: '#25252599',

  // Credit and packages: the credit screen, the gateway chooser and the package screens.
  /** The credit amount's text and the chosen preset's ring and text. */
  creditPillText: '#7765DC',
  /** The ground of the credit amount's pill. */
  creditPillGround: '#F1EFFB',
  /** The forward mark of a credit row that leads on. */
  creditForwardGrey: '#9C9C9C',
  /** Presets not chosen, the amount field's placeholder. */
  creditPresetGrey: '#707070',
  /** The ground of the amount-to-pay row. */
  finalPriceGround: '#F6F6F6',
  /** The promotion banner of the discount packages. */
  creditPromoBlue: '#4136F1',
  /** The round frame behind the packages' gift picture. */
  giftFrameLavender: 'rgba(133, 143, 233, 0.25)',
  /** The lines between a package's facts, the border of a renewal card not chosen. */
  packageFactLine: '#EFEFEF',
  /** The ring of the chosen gateway, its radio dot and the chooser's button. */
  gatewayChosenBlue: '#3f93f3',
  /** Texts on a coloured ground (banners, tiles, buttons). */
  creditOnColour: '#ffffff',
  /** The credit row's title. */
  creditTitleInk: '#000000',
  // The profile tab and its quests.
  /** The complete-profile banner's button and lines. */
  profileBannerRed: '#fd5d66',
  /** The dark layer over the picture tile that counts the rest of the gallery. */
  profileTileShade: 'rgba(0,0,0,0.6)',
  // Support and help: the support tab, the app messages and the help article viewer.
  /** The support tab's chevrons and row lines. */
  supportRowLine: '#d0d3d9',
  /** The app messages' title line and its description. */
  messageTitleInk: '#111111',
  messageDescInk: '#444444',
  /** The "new" mark of an unopened message. */
  messageNewRed: '#e53935',
  /** Help: the description line, the menus' subtitles and the sub-rows. */
  helpSubtitleInk: '#454545',
  helpArrowBadge: '#f7f7f7',
  helpSubRowInk: '#707070',
  helpSubRowGround: '#f8f8f8',
  /** Help: the body texts and the article card. */
  helpBodyInk: '#404040',
  /** Help: the bullet of a heading. */
  helpBullet: '#009fd9',
  /** Help: a red note under a step. */
  helpRedNote: '#b50000',
  /** Help: the grey box of boxed paragraphs. */
  helpBoxGround: '#f6f6f6',
  /** Help: the separator line. */
  helpSeparator: 'rgba(0,0,0,0.1)',
  /** Help: the tappable words of a linked paragraph. */
  helpLink: '#357ff3',

  // Support tickets: the list, the help centre, the forms and the thread.
  /** The mark of a ticket with support messages not yet read. */
  ticketUnreadDot: '#ee1627',
  /** The light card of a ticket row and of the category picker. */
  ticketCardGrey: '#f4f4f6',

  // Profile edits: the contact links' mark, the skill certificate's locked field and button.
  profileEditInvalidRed: '#F75D59',
  skillLicenseLockedFill: '#e0e0e0',
  skillLicenseLockedBorder: '#9f9f9f',
  skillLicenseDisabledFill: '#d5d5d5',
  /** The dark ground of the gallery viewer's bars and of a focused caption input. */
  galleryBarShade: 'rgba(0,0,0,0.6)',
  captionInputGround: '#333333cc',
  // Readable texts: our own greys and reds, each as light as it may be and still read at AA on its ground.
  /** The titles of the home page's tabs not shown, on white. */
  homeTabIdleInk: '#757575',
  /** The text of a field that cannot be edited, on its grey ground. */
  readOnlyInk: '#5c5c5c',
  /** A small note beside a title on the screens' grey-violet ground. */
  noteInk: '#626262',
  /** The line of a failed first load. */
  requestErrorRed: '#d32f2f',
} as const);

/** The name of a colour of the palette. */
export type PaletteName = keyof typeof palette;

/** The faces of the app's font: light is the body face of the classic screens. */
export const faces = APP_FONTS;
export type Face = keyof typeof faces;

const { width: W, height: H } = Dimensions.get('window');

/**
 * How much larger the provider wants text than the default, read once when the app loads: in the
 * browser from the page's root font size (a phone's system scales text itself, so 1 there). The type
 * sizes below are the designed ones at the default.
 */
export const TEXT_SCALE = a11y.fontScale();

/** A designed type size, scaled on tablets and grown with the provider's text size. */
const typeSize = (size: number) => normalize(size) * TEXT_SCALE;

/**
 * A type size drawn as given on every window (a tablet's too), grown with the provider's text size: for
 * the few screens that set their own size per window kind.
 */
export const grownType = (size: number) => size * TEXT_SCALE;

/**
 * Type sizes that follow the window's width, as the screens are designed: `byWidth.p4` is the scaled
 * 4 % of the window width, `p4_5` 4.5 %, grown with the provider's text size. Read once, when the app
 * loads.
 */
export const byWidth = Object.freeze({
  p1: typeSize(0.01 * W),
  p2: typeSize(0.02 * W),
  p2_5: typeSize(0.025 * W),
  p3: typeSize(0.03 * W),
  p3_2: typeSize(0.032 * W),
  p3_5: typeSize(0.035 * W),
  p3_7: typeSize(0.037 * W),
  p3_8: typeSize(0.038 * W),
  p4: typeSize(0.04 * W),
  p4_2: typeSize(0.042 * W),
  p4_5: typeSize(0.045 * W),
  p4_7: typeSize(0.047 * W),
  p5: typeSize(0.05 * W),
  p5_3: typeSize(0.053 * W),
  p5_5: typeSize(0.055 * W),
  p6: typeSize(0.06 * W),
  p6_5: typeSize(0.065 * W),
  p7: typeSize(0.07 * W),
  p7_5: typeSize(0.075 * W),
  p8: typeSize(0.08 * W),
  // Boxes laid out by the width, not type: they keep their size whatever the text size.
  p10: normalize(0.1 * W),
  p11: normalize(0.11 * W),
  p12: normalize(0.12 * W),
  p15: normalize(0.15 * W),
  p20: normalize(0.2 * W),
  p40: normalize(0.4 * W),
});

/** The shares of a side of the window that the screens are laid out by, unscaled: `p4_5` is 4.5 % of it. */
function sharesOf(side: number) {
  return Object.freeze({
    p0_75: 0.0075 * side,
    p1: 0.01 * side,
    p1_5: 0.015 * side,
    p2: 0.02 * side,
    p2_8: 0.028 * side,
    p3: 0.03 * side,
    p3_5: 0.035 * side,
    p4: 0.04 * side,
    p4_5: 0.045 * side,
    p5: 0.05 * side,
    p5_5: 0.055 * side,
    p6: 0.06 * side,
    p6_5: 0.065 * side,
    p7: 0.07 * side,
    p8: 0.08 * side,
    p9: 0.09 * side,
    p10: 0.1 * side,
    p12: 0.12 * side,
    p12_5: 0.125 * side,
    p14: 0.14 * side,
    p15: 0.15 * side,
    p20: 0.2 * side,
    p25: 0.25 * side,
    p30: 0.3 * side,
    p40: 0.4 * side,
    p50: 0.5 * side,
    p55: 0.55 * side,
    p57: 0.57 * side,
    p60: 0.6 * side,
    p70: 0.7 * side,
    p80: 0.8 * side,
    p89: 0.89 * side,
    p90: 0.9 * side,
    p93: 0.93 * side,
    p94: 0.94 * side,
    p95: 0.95 * side,
  });
}

/** Shares of the window's width, as read when the app loads: `shareOfWidth.p5` is 5 % of it, unscaled. */
export const shareOfWidth = sharesOf(W);
/** Shares of the window's height, as read when the app loads: `shareOfHeight.p2` is 2 % of it, unscaled. */
export const shareOfHeight = sharesOf(H);

export type WindowShares = ReturnType<typeof sharesOf>;

/** The same shares of the window as it is now, for drawings that follow a resize. */
export function useWindowShares(): { width: WindowShares; height: WindowShares } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width: sharesOf(width), height: sharesOf(height) }), [width, height]);
}

/** Fixed type sizes of the screens (scaled on tablets, grown with the provider's text size). */
export const typeScale = Object.freeze({
  xxs: typeSize(10),
  xs: typeSize(11),
  s: typeSize(12),
  body: typeSize(13),
  m: typeSize(14),
  l: typeSize(15),
  xl: typeSize(16),
  title: typeSize(17),
  headline: typeSize(20),
  display: typeSize(25),
});

/** Spacing steps (scaled on tablets). */
export const space = Object.freeze({
  xxs: normalize(2),
  xs: normalize(4),
  s: normalize(8),
  m: normalize(12),
  l: normalize(16),
  xl: normalize(20),
  xxl: normalize(24),
});

/** Corner radii. */
export const radii = Object.freeze({
  s: 4,
  m: 8,
  l: 10,
  xl: 16,
  pill: 999,
});
