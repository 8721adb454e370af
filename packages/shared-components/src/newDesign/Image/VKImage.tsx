import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type VKImageProps = {
  source?: ImageSourcePropType;
  /** Stands in for the picture while it loads and after it fails. */
  defaultImage?: ImageSourcePropType;
  /** Corner radius 1000, so that a square picture is a disc. */
  round?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The picture to draw for the two flags; without a default the picture itself from the start. */
export function pictureToDraw<T>(
  source: T | undefined,
  defaultImage: T | undefined,
  loading: boolean,
  failed: boolean,
) {
  if (defaultImage == null) return source;
  return loading || failed ? defaultImage : source;
}

/** A picture that shows a stand-by picture until it has loaded, and again if it fails. */
export function VKImage({ source, defaultImage, round = false, style, testID }: VKImageProps) {
  // Both flags are set once and never reset.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const drawn = pictureToDraw(source, defaultImage, loading, failed);

  return (
    <Image
      testID={testID}
      source={drawn ?? {}}
      style={[style, round ? { borderRadius: 1000 } : null]}
      onLoadEnd={() => setLoading(false)}
      onError={() => setFailed(true)}
    />
  );
}
