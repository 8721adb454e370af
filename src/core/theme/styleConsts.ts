import { Dimensions, StyleSheet } from 'react-native';
import { makeScreenScale } from '../utils/screenScale';
import { faces, palette, TEXT_SCALE } from './tokens';

/** The shared header, title and bottom-button styles for a window of the given size. */
export function buildStyleConsts(width: number, height: number) {
  const W = Number.isFinite(width) ? width : 0;
  const H = Number.isFinite(height) ? height : 0;
  const { normalize } = makeScreenScale(W);
  // Type grows with the provider's text size; the boxes around it keep theirs.
  const type = (size: number) => normalize(size) * TEXT_SCALE;
  return StyleSheet.create({
    titleText: {
      fontFamily: faces.bold,
      fontSize: type(18),
      color: 'black',
      textAlign: 'center',
      alignSelf: 'center',
    },
    headerBtnText: {
      color: palette.velkoraPurple,
      fontFamily: faces.light,
      fontSize: type(0.03 * W),
      marginRight: normalize(-0.02 * W),
      marginTop: normalize(0.0025 * W),
      lineHeight: type(0.035 * W),
    },
    headerLeftBtnText: {
      color: palette.velkoraPurple,
      fontFamily: faces.light,
      fontSize: type(0.03 * W),
      marginLeft: normalize(-0.01 * W),
      marginTop: normalize(0.0025 * W),
      lineHeight: type(0.035 * W),
    },
    backIcon: {
      color: palette.velkoraPurple,
      right: normalize(-0.025 * W),
      fontSize: type(0.03 * W),
    },
    leftHeaderIcon: {
      color: palette.velkoraPurple,
      left: normalize(-0.015 * W),
      fontSize: type(0.03 * W),
    },
    moreBtnIcon: {
      color: palette.velkoraPurple,
      fontFamily: faces.light,
    },
    sendQuoteBtn: {
      backgroundColor: palette.mainBlue,
      height: 0.08 * H,
      width: W,
      justifyContent: 'center',
      alignItems: 'center',
    },
    sendQuoteBtnTxt: {
      color: '#ffffff',
      fontFamily: faces.light,
      textAlign: 'center',
      fontSize: type(0.04 * W),
      lineHeight: type(0.045 * W),
    },
    requiredStar: {
      color: 'red',
    },
  });
}

const initialWindow = Dimensions.get('window');

/** Built once from the window size at load; a later resize does not rebuild it. */
export const styleConsts = buildStyleConsts(initialWindow.width, initialWindow.height);
