// The scrolling content of an opening: what the caller puts above and below, and between them the
// customer's answered fields as rows, with the route of an origin and a destination on one map.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { FieldView, MultiSizeImage, RegionData, TaskTimeData } from '../../core/models';
import { ImageViewerModal } from '../common/ImageViewerModal';
import {
  calculateOpeningTime,
  findRegion,
  REGION_FIELD_ID,
  START_TIME_FIELD_ID,
  type RegionTexts,
} from '../common/taskFields';
import { RouteMap } from './maps';
import { OpeningFieldItem, type ZoneCoords } from './OpeningFieldItem';
import { findRoute, lastPriorityIndex, sortFieldViews } from './sortFieldViews';
import { palette } from '../../core/theme/tokens';

const present = <T,>(value: { getOrUndefined?: () => T | undefined } | undefined): T | undefined =>
  typeof value?.getOrUndefined === 'function' ? (value.getOrUndefined() ?? undefined) : undefined;

const fieldById = (fieldViews: Iterable<FieldView> | null | undefined, id: string): FieldView | undefined =>
  Array.from(fieldViews ?? []).find((field) => field?.id === id);

/** The date line of an opening: the window of its start time, or the empty text without one. */
export function openingDateLine(fieldViews: Iterable<FieldView> | null | undefined): string {
  const field = fieldById(fieldViews, START_TIME_FIELD_ID);
  return field ? calculateOpeningTime((field.fieldData as TaskTimeData | undefined)?.dateTime as number) : '';
}

/**
 * The address line of an opening: a region answer's own text when it has both an id and a text, else the
 * zone name and the region's text after " - "; without a region answer, the zone name alone.
 */
export function openingAddressLine(
  fieldViews: Iterable<FieldView> | null | undefined,
  taskRegionsText: RegionTexts | undefined,
  zoneName: string | undefined,
): string {
  const zone = typeof zoneName === 'string' ? zoneName : '';
  const field = fieldById(fieldViews, REGION_FIELD_ID);
  if (!field) return zone;
  const region = field.fieldData as RegionData | undefined;
  const text = present<string>(region?.text);
  if (present(region?.id) !== undefined && text !== undefined) return String(text);
  return `${zone} - ${findRegion(region, taskRegionsText)}`;
}

export type OpeningDetailBodyProps = {
  /** The opening's answered fields, in the server's order. */
  fieldViews: Iterable<FieldView> | null | undefined;
  taskRegionsText?: RegionTexts;
  zoneName?: string;
  /** The zone centre; only with it may a row draw a map of the customer's place. */
  zoneCoords?: ZoneCoords;
  /** Drawn above the rows (the opening's header lines). */
  header?: ReactNode;
  /** Drawn below the rows (time and credit). */
  footer?: ReactNode;
  /** A picture was tapped (before `onImagePress`). */
  sendImageClickEvent?: () => void;
  /** A picture was tapped: the pictures of its own gallery and its position among them. */
  onImagePress?: (pictures: MultiSizeImage[], index: number) => void;
};

/** The rows of an opening between a header and a footer, as one lazily drawn list. */
export function OpeningDetailBody({
  fieldViews,
  taskRegionsText,
  zoneName,
  zoneCoords,
  header,
  footer,
  sendImageClickEvent,
  onImagePress,
}: OpeningDetailBodyProps) {
  const rows = useMemo(() => sortFieldViews(fieldViews), [fieldViews]);
  const lastPriority = useMemo(() => lastPriorityIndex(rows), [rows]);
  const route = useMemo(() => findRoute(fieldViews), [fieldViews]);

  // The viewer shows the pictures of the gallery that was tapped, from the tapped one on.
  const [viewer, setViewer] = useState<{ visible: boolean; pictures: MultiSizeImage[]; index: number }>({
    visible: false,
    pictures: [],
    index: 0,
  });
  const hasGallery = useMemo(() => rows.some((field) => field.fieldData?.model === 'GalleryData'), [rows]);
  const hideViewer = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);

  const handleImagePress = useCallback(
    (pictures: MultiSizeImage[], index: number) => {
      sendImageClickEvent?.();
      setViewer({ visible: true, pictures, index });
      onImagePress?.(pictures, index);
    },
    [sendImageClickEvent, onImagePress],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<FieldView>) => (
    <View style={[styles.row, index === 0 ? styles.firstRow : null]}>
      {route && index === 0 ? (
        <RouteMap originLocationData={route.origin} destinationLocationData={route.destination} />
      ) : null}
      <OpeningFieldItem
        fieldView={item}
        taskRegionsText={taskRegionsText}
        zoneName={zoneName}
        index={index}
        lastPriorityIndex={lastPriority}
        handleImagePress={handleImagePress}
        zoneCoords={route ? undefined : zoneCoords}
      />
    </View>
  );

  return (
    <>
      <FlatList
        testID="opening-detail-body"
        data={rows}
        keyExtractor={(field, at) => (typeof field.id === 'string' && field.id !== '' ? field.id : `field-${at}`)}
        renderItem={renderItem}
        ListHeaderComponent={header ? <>{header}</> : null}
        ListFooterComponent={footer ? <>{footer}</> : null}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
      {hasGallery ? (
        <ImageViewerModal
          visible={viewer.visible}
          hideModal={hideViewer}
          images={viewer.pictures}
          initialIndex={viewer.index}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 10 },
  row: { marginHorizontal: 10 },
  firstRow: { marginTop: 10 },
});
