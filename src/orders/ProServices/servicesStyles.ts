import { StyleSheet } from 'react-native';
import { Colors } from 'shared-components';
import { UIConsts } from '../../core/theme';

/** The ground of both services views and the count line above their lists. */
export const servicesStyles = StyleSheet.create({
  view: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  count: {
    fontFamily: UIConsts.iranSans,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    writingDirection: 'rtl',
    marginVertical: 8,
  },
});
