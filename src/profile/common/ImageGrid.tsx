// The three-column grid of picture tiles of the profile's pictures and of the gallery, with the two
// tiles it is drawn with: a picture, and a picture under a dark layer that carries a text.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { faces, grownType, palette, typeScale } from '../../core/theme/tokens';
import { labelTexts, uiTexts } from '../../texts';
import { Text } from '../../widgets';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';

/** One tile of the grid. */
export interface ImageGridItem {
  /** Unique within the grid (the picture's `_id`). */
  readonly key: string;
  /** A block a third of the screen wide. */
  readonly element: ReactNode;
  readonly onPress: () => void;
  /** What a screen reader calls the tile. */
  readonly label?: string;
}

export type ImageGridProps = {
  elements: readonly ImageGridItem[];
  /** More can come: a spinner stands below the last row. */
  hasNext: boolean;
  /** The grid is drawn even without tiles. */
  isLoading: boolean;
  /** Asked when the provider scrolls within half a screen of the end; absent, nothing more is asked. */
  renderMore?: () => void;
  /** The grid scrolls by itself (the gallery); inside a page that scrolls, it is a plain block. */
  scrolls?: boolean;
};

/** A tile is a third of the screen wide. */
export const TILE_SIDE = Math.floor(W / 3) - 1;

/** The rows of the grid: three tiles to a row, in order. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** Whether a scroll has come within half of the visible length of the end. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - visible / 2;
}

/** Pictures three to a row, the first at the right end of the first row. */
export function ImageGrid({ elements, hasNext, isLoading, renderMore, scrolls = false }: ImageGridProps) {
  if (elements.length === 0 && !isLoading) {
    return (
      <Text face="light" size={grownType(15)} color="grey60" align="center" style={styles.empty}>
        {uiTexts.noImagesYetText}
      </Text>
    );
  }
  const rows = gridRows(elements).map((row, r) => (
    <View key={row[0]!.key} style={[styles.row, r > 0 && styles.rowGap]}>
      {row.map((item, i) => (
        <Pressable
          key={item.key}
          testID="image-grid-tile"
          accessibilityRole="button"
          accessibilityLabel={item.label ?? labelTexts.picture}
          onPress={() => item.onPress()}
          style={({ pressed }) => [i === 1 && styles.middle, pressed && styles.pressed]}
        >
          {item.element}
        </Pressable>
      ))}
    </View>
  ));
  const spinner = hasNext ? (
    <ActivityIndicator
      testID="image-grid-more"
      accessibilityLabel={labelTexts.loadingMore}
      color={palette.velkoraPurple}
      style={styles.more}
    />
  ) : null;
  if (!scrolls) {
    return (
      <View testID="image-grid">
        {rows}
        {spinner}
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (renderMore && nearEnd(event.nativeEvent)) renderMore();
  };
  return (
    <ScrollView testID="image-grid" onScroll={onScroll} scrollEventThrottle={100}>
      {rows}
      {spinner}
    </ScrollView>
  );
}

export type GalleryImageElementProps = { uri: string; label?: string };

/** A square picture tile. */
export function GalleryImageElement({ uri, label }: GalleryImageElementProps) {
  return <Image source={{ uri }} accessibilityLabel={label} resizeMode="cover" style={styles.tile} />;
}

export type SpecialBlockElementProps = { uri: string; text: string };

/** A picture tile under a dark layer with a white text in the middle. */
export function SpecialBlockElement({ uri, text }: SpecialBlockElementProps) {
  return (
    <View style={styles.tile}>
      <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.shade}>
        <Text face="bold" size={typeScale.display} align="center" style={styles.shadeText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 20, fontFamily: faces.light },
  // Rows fill from the right: mirroring is off, so the row reverses itself.
  row: { flexDirection: 'row-reverse' },
  rowGap: { marginTop: 2 },
  middle: { marginHorizontal: 1 },
  pressed: { opacity: 0.2 },
  more: { marginVertical: 12 },
  tile: { width: TILE_SIDE, height: TILE_SIDE, backgroundColor: palette.grey93, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.profileTileShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadeText: { writingDirection: 'ltr', color: palette.white },
});
