/*
 * Fills a draggable bottom sheet with a title, a picture and one row for each entry of
 * `instantMatchTexts.helpRows`. It holds no state: the wording and icons come from the texts, and
 * a request to close goes straight to the parent.
 */
import { Image, Text as NativeText, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'shared-components';
import { normalize, typeSize } from 'shared-components/utils';
import { robotPicture } from '../../../assets/img';
import { SvgIcon } from '../../../icons';
import { instantMatchTexts, uiTexts } from '../../../texts';
import { DraggableBottomSheet } from '../../common/DraggableBottomSheet';
import { faces, typeScale } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';

/**
 * Called when the sheet asks to close. Nothing here hides the sheet, so the parent has to stop
 * rendering it.
 */
export type IMHelpSheetProps = { onCancelClick: () => void };

/** What the smart assistant does for the provider, in five short points under the robot. */
export function IMHelpSheet({ onCancelClick }: IMHelpSheetProps) {
  // Each row's icon name is also its React key, so two rows must not share an icon. The title and
  // description runs are joined with no space between them, so any gap has to be part of the
  // texts. The robot is hidden from screen readers as decoration.
  return (
    <DraggableBottomSheet onRequestClose={onCancelClick} accessibilityLabel={uiTexts.InstantMatchListHeaderTitle}>
      {/* Focusable, so that a keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text face="bold" size={typeScale.m} align="center" style={styles.title}>
          {uiTexts.InstantMatchListHeaderTitle}
        </Text>
        <Image source={robotPicture} style={styles.robot} accessibilityIgnoresInvertColors accessible={false} />
        {instantMatchTexts.helpRows.map((row) => (
          <View key={row.icon} style={styles.row}>
            <SvgIcon name={row.icon} width={35} height={33} />
            {/* One paragraph of two runs: the runs take the paragraph's writing, not one each. */}
            <NativeText style={styles.paragraph}>
              <NativeText style={styles.rowTitle}>{row.title}</NativeText>
              <NativeText style={styles.rowDesc}>{row.description}</NativeText>
            </NativeText>
          </View>
        ))}
      </ScrollView>
    </DraggableBottomSheet>
  );
}

/**
 * `flex: 1` gives the paragraph the width left beside the icon, so long text wraps there instead
 * of running off the row. The line height belongs to the paragraph because its two runs share
 * lines.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: typeSize(16) },
  robot: { width: normalize(150), height: normalize(150), marginVertical: 12 },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', width: '100%', marginVertical: 8 },
  paragraph: { flex: 1, marginRight: 10, textAlign: 'right', writingDirection: 'rtl', lineHeight: normalize(22) },
  rowTitle: { fontFamily: faces.bold, fontSize: typeSize(13), color: Colors.black },
  rowDesc: { fontFamily: faces.light, fontSize: typeSize(13), color: Colors.warmGrey },
});
