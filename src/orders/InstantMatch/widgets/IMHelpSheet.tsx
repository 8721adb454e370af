import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, VKText } from 'shared-components';
import { normalize } from 'shared-components/utils';
import { robotPicture } from '../../../assets/img';
import { SvgIcon } from '../../../icons';
import { instantMatchTexts, uiTexts } from '../../../texts';
import { DraggableBottomSheet } from '../../common/DraggableBottomSheet';

export type IMHelpSheetProps = { onCancelClick: () => void };

/** What the smart assistant does for the provider, in five short points under the robot. */
export function IMHelpSheet({ onCancelClick }: IMHelpSheetProps) {
  return (
    <DraggableBottomSheet onRequestClose={onCancelClick}>
      <ScrollView contentContainerStyle={styles.content}>
        <VKText fontStyle="bold" textStyle={styles.title}>
          {uiTexts.InstantMatchListHeaderTitle}
        </VKText>
        <Image source={robotPicture} style={styles.robot} accessibilityIgnoresInvertColors accessible={false} />
        {instantMatchTexts.helpRows.map((row) => (
          <View key={row.icon} style={styles.row}>
            <SvgIcon name={row.icon} width={35} height={33} />
            <Text style={styles.paragraph}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowDesc}>{row.description}</Text>
            </Text>
          </View>
        ))}
      </ScrollView>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: normalize(16), textAlign: 'center', writingDirection: 'rtl' },
  robot: { width: normalize(150), height: normalize(150), marginVertical: 12 },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', width: '100%', marginVertical: 8 },
  paragraph: { flex: 1, marginRight: 10, textAlign: 'right', writingDirection: 'rtl', lineHeight: normalize(22) },
  rowTitle: { fontFamily: Fonts.iranSansBold, fontSize: normalize(13), color: Colors.black },
  rowDesc: { fontFamily: Fonts.iranSansLight, fontSize: normalize(13), color: Colors.warmGrey },
});
