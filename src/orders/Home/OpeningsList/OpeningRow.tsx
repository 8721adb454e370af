import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OpeningView } from '../../../core/models';
import { palette, typeScale } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { FontGlyph } from '../../../widgets';
import { isOpeningDisabled } from '../../common/serverClock';
import { OpeningListItem } from '../../common/TaskListCard';

/** Told of every draw of a row, by the opening's id; measurements listen here, the app does not. */
export const OpeningRowDrawn = createContext<((openingId: string) => void) | undefined>(undefined);

export type OpeningRowProps = {
  opening: OpeningView;
  /** The server's now in ms. */
  serverNow: number;
  onPress: (opening: OpeningView, disabled: boolean) => void;
};

function OpeningRowView({ opening, serverNow, onPress }: OpeningRowProps) {
  useContext(OpeningRowDrawn)?.(String(opening?.id));
  const disabled = isOpeningDisabled(opening, serverNow);
  return (
    <Pressable
      testID="opening-row"
      nativeID={`opening-${String(opening.id)}`}
      accessibilityRole="button"
      style={[styles.row, disabled ? styles.disabled : styles.enabled]}
      onPress={() => onPress(opening, disabled)}
    >
      {disabled ? null : (
        <FontGlyph testID="opening-row-chevron" name="ios-arrow-back" color={palette.grey60} size={typeScale.xl} />
      )}
      <View style={styles.body}>
        <OpeningListItem opening={opening} currentTime={serverNow} isDisabled={disabled} />
      </View>
    </Pressable>
  );
}

/** One row of the openings list; drawn again only when its opening, the clock or the press handler changes. */
export const OpeningRow = memo(OpeningRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey89,
  },
  enabled: { backgroundColor: palette.transparent },
  disabled: { backgroundColor: palette.grey87 },
  body: { flex: 1 },
});
