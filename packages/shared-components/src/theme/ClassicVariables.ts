// The classic widgets' metrics, fixed when the kit loads.
import { PixelRatio } from 'react-native';
import { typeSize } from '../utils';

function hairline(): number {
  const ratio = Math.round(PixelRatio.get());
  return ratio > 0 ? 3 / ratio : 1;
}

export const ClassicVariables = Object.freeze({
  borderRadius: 4,
  textFontSize: typeSize(13),
  titleFontSize: typeSize(15),
  /** 1 at three device pixels per layout unit, 1.5 at two. */
  borderWidth: hairline(),
});
