/*
 * Fills the space it is given and shows one fixed message; it has no props, so its parent decides
 * when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../core/theme';
import { normalize } from '../../../core/utils/screenScale';
import { mapTexts } from '../../../texts';
import { Text } from '../../../widgets';

/** Stands where a map would be on a phone without the map services. */
export function MapServiceUnavailableNotice() {
  return (
    <View style={styles.area} testID="map-service-unavailable">
      <Text face="bold" style={styles.text}>
        {mapTexts.mapServiceUnavailable}
      </Text>
    </View>
  );
}

/**
 * `area` stretches like the map would, while the coloured band is only as high as its text and
 * padding.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  text: {
    backgroundColor: palette.noticeOrange,
    color: palette.white,
    padding: 10,
    lineHeight: normalize(22),
  },
});
