import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { palette } from '../../core/theme/tokens';

export type GiftImageProps = { imageSource: ImageSourcePropType };

/** The round frame at the top of the package screens, with its picture fitted inside. */
export function GiftImage({ imageSource }: GiftImageProps) {
  return (
    <View style={styles.frame}>
      <Image source={imageSource} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: palette.giftFrameLavender,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: 72, height: 72 },
});
