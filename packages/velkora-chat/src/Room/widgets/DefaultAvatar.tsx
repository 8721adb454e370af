// The default person beside a message of a sender without a picture, on a phone.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { chatImages } from '../../common/chatTables';

export function DefaultAvatar({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image testID="avatar-picture" source={chatImages.defaultAvatar} style={style} />;
}
