import { Text, View } from 'react-native';

export type OpeningsListProps = { showRegisteredModal?: boolean };

/** The live openings page. Stands in until the list is built. */
export function OpeningsList(_props: OpeningsListProps) {
  return (
    <View testID="openings-list">
      <Text>openings</Text>
    </View>
  );
}
