// One answered field of an opening as a row of its detail: a strip of pictures, the customer's place on a
// map, or a card with the label over the value.
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DescText } from 'shared-components';
import { getQuestionPic } from '../../core/http/urls';
import type { FieldView, GalleryData, LocationData, MultiSizeImage } from '../../core/models';
import { commonDetStyle } from '../../core/theme/commonDetStyle';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { getSmallImageSize } from '../../core/utils/pictureSizes';
import { FieldDataEnum, getFieldData, type RegionTexts } from '../common/taskFields';
import { CustomerLocationMap } from './maps';
import { priorityOf } from './sortFieldViews';
import { faces, palette, shareOfHeight, shareOfWidth, typeScale } from '../../core/theme/tokens';
import { labelTexts } from '../../texts';
import { A11yStrings } from 'shared-components/toolkit';

/** The zone centre of an opening. */
export interface ZoneCoords {
  lat: number;
  lng: number;
}

const PICTURE_MAX_HEIGHT = 150;

/** The box of a thumbnail: 30 % of the window high (at most 150), as wide as its picture's shape allows. */
export function pictureBox(width: number, height: number): { width: number; height: number } {
  const boxHeight = Math.min(shareOfHeight.p30, PICTURE_MAX_HEIGHT);
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { height: boxHeight, width: Math.min(boxHeight * ratio, shareOfWidth.p80) };
}

const toArray = <T,>(items: Iterable<T> | null | undefined): T[] => Array.from(items ?? []);

type PictureProps = { picture: MultiSizeImage; name: string; onPress: () => void };

function FieldGalleryPicture({ picture, name, onPress }: PictureProps) {
  const [loading, setLoading] = useState(true);
  const size = getSmallImageSize(picture?.sizes);
  if (!size) return null;
  const box = pictureBox(size.width, size.height);
  const caption = typeof picture.alt === 'string' && picture.alt.trim() !== '' ? picture.alt : '';
  return (
    <Pressable
      testID="field-gallery-picture"
      accessibilityRole="button"
      accessibilityLabel={caption ? `${name}، ${caption}` : name}
      onPress={onPress}
      style={[styles.picture, box]}
    >
      <Image
        source={{ uri: getQuestionPic(picture._id, size.width, size.height, picture.extension) }}
        resizeMode="contain"
        style={box}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.pictureSpinner} color={palette.velkoraPurple} accessibilityLabel={A11yStrings.loading} /> : null}
      {caption ? (
        <View style={styles.captionStrip}>
          <Text numberOfLines={1} style={styles.caption}>
            {caption}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

type StripProps = { label: string; pictures: MultiSizeImage[]; onPicturePress: (index: number) => void };

/** The label, then the pictures in a row from the right edge. */
function FieldGalleryStrip({ label, pictures, onPicturePress }: StripProps) {
  // Laid from the right, a strip wider than the screen starts scrolled to its right end, where the
  // first picture is; otherwise that picture would stand cut off beyond the right edge.
  const strip = useRef<ScrollView>(null);
  return (
    <View testID="field-gallery">
      <View style={styles.labelRow}>
        <DescText text={label} textStyle={commonDetStyle.listItemName} />
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      >
        {pictures.map((picture, index) => (
          <FieldGalleryPicture
            key={`${picture?._id}-${index}`}
            picture={picture}
            name={labelTexts.galleryPicture(index + 1, pictures.length)}
            onPress={() => onPicturePress(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type CardProps = { label: string; value: string; hasPriority: boolean; isLastPriority: boolean };

/** The label over the value; a raised, bold card for a field with a priority. Nothing without both texts. */
export function FieldValueCard({ label, value, hasPriority, isLastPriority }: CardProps) {
  if (!label || !value) return null;
  return (
    <View
      testID="field-value-card"
      style={[
        styles.card,
        hasPriority ? styles.raisedCard : styles.flatCard,
        isLastPriority ? styles.lastPriorityCard : null,
      ]}
    >
      <Text style={[commonDetStyle.listItemName, styles.right]}>{label}</Text>
      <Text style={[commonDetStyle.listItemValue, styles.right, hasPriority ? styles.priorityValue : null]}>
        {value}
      </Text>
    </View>
  );
}

export type OpeningFieldItemProps = {
  fieldView: FieldView;
  taskRegionsText?: RegionTexts;
  zoneName?: string;
  /** The row's position. */
  index: number;
  /** The position of the last row with a priority, -1 when none. */
  lastPriorityIndex: number;
  /** A picture of this row's strip was tapped: its gallery's pictures and its position among them. */
  handleImagePress: (pictures: MultiSizeImage[], index: number) => void;
  /** The zone centre; without it a location row draws no map. */
  zoneCoords?: ZoneCoords;
};

function OpeningFieldItemView({
  fieldView,
  taskRegionsText,
  zoneName,
  index,
  lastPriorityIndex,
  handleImagePress,
  zoneCoords,
}: OpeningFieldItemProps) {
  const data = fieldView?.fieldData;
  switch (data?.model) {
    case FieldDataEnum.GalleryDataModel: {
      const pictures = toArray((data as GalleryData).images);
      const { label } = getFieldData(fieldView, taskRegionsText, zoneName);
      return (
        <FieldGalleryStrip label={label} pictures={pictures} onPicturePress={(at) => handleImagePress(pictures, at)} />
      );
    }
    case FieldDataEnum.LocationDataModel: {
      const { x, y } = data as LocationData;
      // A point at the zone centre (either coordinate) tells nothing the zone does not.
      if (!zoneCoords || x === zoneCoords.lat || y === zoneCoords.lng) return null;
      return <CustomerLocationMap customerLocationData={{ x, y }} />;
    }
    case FieldDataEnum.TextDataModel:
    case FieldDataEnum.NumberDataModel:
    case FieldDataEnum.SingleSelectDataModel:
    case FieldDataEnum.MultiSelectDataModel:
    case FieldDataEnum.BooleanDataModel:
    case FieldDataEnum.RegionDataModel:
    case FieldDataEnum.TaskTimeDataModel: {
      return (
        <ErrorBoundary>
          <FieldCardOf
            fieldView={fieldView}
            taskRegionsText={taskRegionsText}
            zoneName={zoneName}
            hasPriority={priorityOf(fieldView) !== undefined}
            isLastPriority={index === lastPriorityIndex}
          />
        </ErrorBoundary>
      );
    }
    default:
      // An answer of a kind this app does not know is not drawn.
      return null;
  }
}

type CardOfProps = Pick<OpeningFieldItemProps, 'fieldView' | 'taskRegionsText' | 'zoneName'> &
  Pick<CardProps, 'hasPriority' | 'isLastPriority'>;

// The texts are made inside the boundary, so that a field that cannot be read takes only its own card away.
function FieldCardOf({ fieldView, taskRegionsText, zoneName, hasPriority, isLastPriority }: CardOfProps) {
  const { label, value } = getFieldData(fieldView, taskRegionsText, zoneName);
  return <FieldValueCard label={label} value={value} hasPriority={hasPriority} isLastPriority={isLastPriority} />;
}

/** One row of an opening's detail, drawn by the kind of its answer. */
export const OpeningFieldItem = memo(OpeningFieldItemView);

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  labelRow: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  strip: { flexDirection: 'row-reverse', flexGrow: 1, marginHorizontal: 10 },
  picture: { marginHorizontal: shareOfWidth.p0_75, justifyContent: 'center', alignItems: 'center' },
  pictureSpinner: { position: 'absolute' },
  captionStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.halfBlack,
    paddingHorizontal: 5,
  },
  caption: { color: palette.white, textAlign: 'right', fontSize: typeScale.s },
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: 'flex-end',
  },
  raisedCard: {
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flatCard: { elevation: 0 },
  lastPriorityCard: { marginBottom: 10 },
  priorityValue: { fontFamily: faces.bold, color: palette.velkoraPurple },
});
