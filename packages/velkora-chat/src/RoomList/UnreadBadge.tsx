import { StyleSheet, View } from 'react-native';
import { Colors, VKText } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import { unreadBadgeText } from './roomListRules';

const SIZE = 18;

/** The filled circle with the number of a room's unread messages; nothing while all are read. */
export function UnreadBadge({ unread }: { unread: number }) {
  const text = unreadBadgeText(unread);
  if (text === undefined) return null;
  return (
    <View testID="room-unread" style={styles.circle}>
      <VKText textStyle={styles.text}>{text}</VKText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 3,
    backgroundColor: Colors.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: typeSize(9), textAlign: 'center', lineHeight: SIZE },
});
