import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { VKImage } from './VKImage';

export type AvatarProps = {
  imageSource?: ImageSourcePropType;
  defaultImage?: ImageSourcePropType;
  size?: number;
  verified?: boolean;
  /** Style of the picture; its width and height stay `size`. */
  style?: StyleProp<ImageStyle>;
  /** Style of the badge's disc. */
  iconStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Side of the verified badge: 30 % of the avatar, never more than the scaled 18. */
export function badgeSize(size: number): number {
  return Math.min(0.3 * size, normalize(18));
}

const usableSize = (size: unknown) =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : normalize(50);

/** A round picture with an optional blue verified tick over its lower right corner. */
export function Avatar({
  imageSource,
  defaultImage,
  size: rawSize,
  verified = false,
  style,
  iconStyle,
  containerStyle,
}: AvatarProps) {
  const size = usableSize(rawSize);
  const badge = badgeSize(size);
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={{ width: size, height: size }}>
        <VKImage
          testID="avatar-picture"
          round
          source={imageSource}
          defaultImage={defaultImage}
          style={[style, { width: size, height: size }]}
        />
        {verified ? (
          <View
            testID="avatar-badge"
            style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }, iconStyle]}
          >
            <Icon name="BoxTick" width={badge} height={badge} fill={Colors.brightBlue} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 2,
    right: 2,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
