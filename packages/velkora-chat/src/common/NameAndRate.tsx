// A person's name in bold on one line, with the stars of their rating under it when they have one.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { VKStaticRating, VKText } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import type { ChatOption } from './ChatOption';
import { roomColors } from '../Room/roomPalette';

export interface NameAndRateProps {
  name: string;
  rate: ChatOption<number>;
  numberOfLines?: number;
  titleTextStyle?: StyleProp<TextStyle>;
  /** Taken and not used. */
  tintColor?: string;
  /** The name is the title of the screen it heads (the open room's). */
  heading?: boolean;
}

export function NameAndRate({ name, rate, numberOfLines = 1, titleTextStyle, heading }: NameAndRateProps) {
  return (
    <View style={styles.column}>
      <VKText
        role={heading ? 'heading' : undefined}
        aria-level={heading ? 1 : undefined}
        fontStyle="bold"
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        textStyle={[styles.name, titleTextStyle]}
      >
        {name}
      </VKText>
      {rate.isDefined ? (
        <View style={styles.stars}>
          <VKStaticRating defaultRating={rate.get()} size={15} color={roomColors.purpleStars} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', flexShrink: 1 },
  name: { fontSize: typeSize(16), textAlign: 'right', writingDirection: 'rtl' },
  stars: { alignSelf: 'flex-end', marginTop: 2 },
});
