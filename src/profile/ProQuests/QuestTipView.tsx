/*
 * Draws one quest tip: its text in a box, then either a text sample or a picture. The picture can
 * only be laid out once its natural size is known, so a hook measures it, at once for a packed
 * asset and asynchronously for a uri. Its answer triggers a second render that adds the picture.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { palette, radii, shareOfWidth, space, typeScale } from '../../core/theme/tokens';
import { Text } from '../../widgets';
import type { QuestTip } from '../common';

/**
 * A packed asset given as a number has no uri and yields undefined, which sends the hook to
 * resolveAssetSource instead of getSize.
 */
const uriOf = (source: ImageSourcePropType): string | undefined => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

/** The natural size of a packed picture; undefined while it is read, null when it cannot be. */
function useNaturalSize(source: ImageSourcePropType | undefined): { width: number; height: number } | null | undefined {
  const [size, setSize] = useState<{ width: number; height: number } | null | undefined>(undefined);
  const uri = source ? uriOf(source) : undefined;
  useEffect(() => {
    // Image.getSize cannot be cancelled, so the cleanup flips this flag; otherwise a late answer
    // for an earlier source could overwrite the size of the current one.
    let live = true;
    if (!source) return;
    if (!uri) {
      // A phone's packed asset knows its size at once.
      const resolved = Image.resolveAssetSource?.(source as number);
      setSize(
        resolved && resolved.width > 0 && resolved.height > 0
          ? { width: resolved.width, height: resolved.height }
          : null,
      );
      return;
    }
    // Zero sides become null because the view divides by width / height.
    Image.getSize(
      uri,
      (width, height) => live && setSize(width > 0 && height > 0 ? { width, height } : null),
      () => live && setSize(null),
    );
    return () => {
      live = false;
    };
  }, [source, uri]);
  return size;
}

/** One tip: its text in a light box, then its sample text or picture; a picture whose size is unknown is left out. */
export function QuestTipView({ tip }: { tip: QuestTip }) {
  const picture = tip.sample?.type === 'image' ? tip.sample.source : undefined;
  // Undefined and null both keep the picture out. A size of 800 by 400 gives a ratio of 2, so the
  // height is half of shareOfWidth.p90.
  const size = useNaturalSize(picture);
  return (
    <View testID="quest-tip" style={styles.tip}>
      <View style={styles.box}>
        <Text size={typeScale.m} color="grey20" style={styles.desc}>
          {tip.desc}
        </Text>
      </View>
      {tip.sample?.type === 'text' ? (
        <Text face="bold" size={typeScale.m} color="grey20" style={styles.sampleText} testID="quest-tip-sample">
          {tip.sample.source}
        </Text>
      ) : null}
      {picture && size ? (
        <Image
          testID="quest-tip-picture"
          source={picture}
          resizeMode="contain"
          style={{ width: shareOfWidth.p90, height: shareOfWidth.p90 / (size.width / size.height), marginTop: space.s }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { alignItems: 'center', marginTop: space.l },
  box: { width: shareOfWidth.p90, backgroundColor: palette.grey95, borderRadius: radii.l, padding: space.m },
  desc: { lineHeight: typeScale.m * 1.9 },
  sampleText: { width: shareOfWidth.p90, marginTop: space.s, lineHeight: typeScale.m * 1.9, paddingHorizontal: space.m },
});
