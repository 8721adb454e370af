// The default person beside a message of a sender without a picture, in the browser: the page's own
// picture, drawn as the picture component draws a loaded one (a clipped frame over a covering background)
// but at once and without its loader, which a room of many senders without pictures would run for every row.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { chatImages } from '../../common/chatTables';

const address = (chatImages.defaultAvatar as { uri: string }).uri;

export function DefaultAvatar({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <View testID="avatar-picture" style={[styles.frame, style as StyleProp<ViewStyle>]}>
      <View style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // The browser's own background properties, which the style sheet hands through.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundImage: `url("${address}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});
