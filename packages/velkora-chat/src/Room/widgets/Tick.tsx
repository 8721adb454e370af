import { Colors, Icon } from 'shared-components';
import { StyleSheet, Text, View } from 'react-native';
import type { MessageUser } from '../../common/displayMessage';
import { roomColors } from '../roomPalette';
import { roomTexts } from '../roomTexts';
import { tickOf, type TickedEntry } from './marks';
import { grownType } from 'shared-components/utils';

/** What each tick says of its message's state. */
export const TICK_LABELS = {
  DoubleTick: roomTexts.readMark,
  ChatTick: roomTexts.sentMark,
  Clock: roomTexts.pending,
  Failed: roomTexts.notSent,
} as const;

/** The tick under an own message: clock, single tick, double tick, or the mark of a message that did not go out. */
export function Tick({ entry, own }: { entry: TickedEntry | undefined; own: MessageUser }) {
  const tick = tickOf(entry, own);
  if (!tick) return null;
  return (
    <View testID={`tick-${tick}`} accessibilityLabel={TICK_LABELS[tick]} accessibilityRole="image" style={styles.box}>
      {tick === 'Failed' ? (
        <Text style={styles.failed}>!</Text>
      ) : (
        <Icon name={tick} width={15} height={15} fill={tick === 'Clock' ? Colors.warmGrey : Colors.mediumPurple} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  failed: { color: roomColors.failedRed, fontWeight: 'bold', fontSize: grownType(13), lineHeight: grownType(15) },
});
