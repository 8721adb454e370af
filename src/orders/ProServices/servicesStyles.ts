import { StyleSheet } from 'react-native';
import { Colors } from 'shared-components';
import { grownType, palette } from '../../core/theme/tokens';

/** The ground of both services views and the count line above their lists (a regular, centred Text). */
export const servicesStyles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.defBackgroundColor },
  count: {
    fontSize: grownType(14),
    color: Colors.black,
    marginVertical: 8,
  },
});
