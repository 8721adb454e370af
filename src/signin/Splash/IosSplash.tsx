// The splash's picture on iOS, in a part of its own: the browser and Android never fetch it.
import { Image, useWindowDimensions } from 'react-native';
import { iosSplashPicture } from '../../assets/img';

/** The launch picture over the whole window, scaled to fit without cropping. */
export default function IosSplash() {
  const { width, height } = useWindowDimensions();
  return <Image testID="splash-picture" source={iosSplashPicture} resizeMode="contain" style={{ width, height }} />;
}
