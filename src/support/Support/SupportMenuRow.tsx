import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { grownType, palette } from '../../core/theme/tokens';
import { SvgIcon } from '../../icons';
import { FontGlyph, Row, Text } from '../../widgets';
import instructionIcon from '../../assets/img/instructionIcons/mainInstructionIcon/instructionIcon.png';

/** The icon name that draws the help's own packed picture instead of a registry drawing. */
export const INSTRUCTION_ICON = 'InstructionSvg';

/** The web build gives the picture's address, a phone an asset id that `Image` takes as it is. */
const instructionPicture = typeof instructionIcon === 'number' ? instructionIcon : { uri: instructionIcon };

export type SupportMenuRowProps = {
  title: string;
  /** A name of the vector icon registry, or `INSTRUCTION_ICON` for the help's picture. */
  iconName: string;
  onClick: () => void;
  testID?: string;
};

/** One row of the support tab: its icon and title at the right, a chevron at the left, a line under it. */
export function SupportMenuRow({ title, iconName, onClick, testID }: SupportMenuRowProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onClick}>
      <Row style={styles.row}>
        <View style={styles.icon}>
          {iconName === INSTRUCTION_ICON ? (
            <Image source={instructionPicture} style={styles.picture} resizeMode="contain" />
          ) : (
            <SvgIcon name={iconName} width={23} />
          )}
        </View>
        <Text size={grownType(15)} style={styles.title}>
          {title}
        </Text>
        <FontGlyph name="ios-arrow-back" size={20} color={palette.supportRowLine} />
      </Row>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, paddingHorizontal: 20, paddingVertical: 8 },
  icon: { width: 28, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28 },
  title: { flex: 1, marginRight: 12, color: palette.black },
  line: { height: 0.8, marginHorizontal: 20, backgroundColor: palette.supportRowLine },
});
