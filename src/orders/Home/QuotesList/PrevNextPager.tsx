/*
 * Draws up to two text buttons for moving between pages of quotes. It holds no state: the parent
 * says which directions exist and does the paging in the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { typeScale, space } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';
import { Text } from '../../../widgets';

/**
 * Shared by both buttons so that their labels look the same.
 */
const PagerText = ({ text }: { text: string }) => (
  <Text face="regular" size={typeScale.m} color="velkoraPurple">
    {text}
  </Text>
);

export type PrevNextPagerProps = {
  /**
   * False leaves the button out altogether instead of disabling it, so its callback cannot be
   * pressed.
   */
  hasPrev: boolean;
  hasNext: boolean;
  onPrevPressAction: () => void;
  onNextPressAction: () => void;
};

/** Newer quotes at the left end, older ones at the right end; a lone button keeps its own end. */
export function PrevNextPager({ hasPrev, hasNext, onPrevPressAction, onNextPressAction }: PrevNextPagerProps) {
  // With both flags false the row is still drawn, empty, and keeps its vertical margin.
  return (
    <View testID="prev-next-pager" style={styles.row}>
      {hasPrev ? (
        <Pressable
          testID="pager-prev"
          accessibilityRole="button"
          accessibilityLabel={uiTexts.prevListBtn}
          style={styles.button}
          onPress={onPrevPressAction}
        >
          <PagerText text={uiTexts.prevListBtn} />
        </Pressable>
      ) : null}
      {hasNext ? (
        <Pressable
          testID="pager-next"
          accessibilityRole="button"
          accessibilityLabel={uiTexts.nextListBtn}
          style={[styles.button, styles.rightEnd]}
          onPress={onNextPressAction}
        >
          <PagerText text={uiTexts.nextListBtn} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin takes up the free width, which pushes the next button to the right end
 * even when no previous button stands beside it.
 */
const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', marginVertical: normalize(10) },
  button: { paddingVertical: space.s, paddingHorizontal: space.m },
  rightEnd: { marginLeft: 'auto' },
});
