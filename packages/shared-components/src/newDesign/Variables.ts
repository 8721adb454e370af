// Screen metrics read once when the kit loads; a rotation or window change leaves them as they were.
import { Dimensions, Platform } from 'react-native';
import { normalize } from '../utils';

const window = Dimensions.get('window');

export const Variables = Object.freeze({
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
  platformOS: Platform.OS,
  platformVersion: Platform.Version,
  /** The kit's estimate of the floating tab bar's height. */
  tabBarEstimatedHeight: normalize(90),
});
