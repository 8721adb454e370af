// A raised white card with a bold title and a line of guidance, above a support list.
import { StyleSheet, View } from 'react-native';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { Text } from '../../widgets';

/**
 * Both texts are drawn as given, and the outer margins are the card's own, so a caller adds no
 * spacing around it.
 */
export function NoticeCard({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text face="bold" size={typeScale.m} color="grey20">
        {title}
      </Text>
      <Text size={typeScale.body} color="grey40" style={styles.cardText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The shadow settings draw the raised look on iOS and elevation does so on Android, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.l,
    padding: space.l,
    marginVertical: space.l,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { marginTop: space.s, lineHeight: typeScale.body * 1.8 },
});
