// Every named vector icon in a grid, each with its name, drawn the way the screens draw them: scaled icons
// in a roomy square, framed ones at their own size, white glyphs on the brand colour.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgIcon, SvgIconRegistry, type SvgIconName } from '../../src/icons';
import { mountTestPage } from './mount';

/**
 * How one icon is drawn. A field left out reaches SvgIcon as undefined, except dark, which the
 * page itself uses to colour the tile.
 */
type Look = { width?: number; height?: number; fill?: string; dark?: boolean };

/**
 * Keys are checked against SvgIconName, so a name that leaves that type fails to compile here. An
 * icon without an entry is still drawn, at the default size.
 */
const looks: Partial<Record<SvgIconName, Look>> = {
  Chat: { width: 32, height: 32, fill: '#7765dc' },
  NewImage: { width: 45.376, height: 46.265 },
  Share: { width: 35.128, height: 33.268 },
  Wallet: { width: 23, height: 23, fill: 'white' },
  Tick: { width: 16, height: 14, dark: true },
  MessageSquare: { width: 24, height: 24, fill: 'white' },
  RingBell: { width: 22, height: 28 },
  Close: { width: 9, height: 9, dark: true },
  Bubble: { width: 34, height: 32 },
  HandHoldPaper: { width: 36, height: 34 },
  Hourglass: { width: 32, height: 35 },
  Database: { width: 36, height: 33 },
  Paper: { width: 37, height: 33 },
  DoubleRectangle: { width: 30, height: 34 },
  Error: { width: 12, height: 12, fill: 'white' },
  FirstWinner: { width: 39, height: 36 },
};

function IconsPage() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {(Object.keys(SvgIconRegistry) as SvgIconName[]).map((name) => {
        // The default replaces a missing entry as a whole and is not merged into one: an entry
        // holding just a fill would lose the 40 by 40 size.
        const look = looks[name] ?? { width: 40, height: 40 };
        return (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <View style={[styles.tile, look.dark && styles.darkTile]}>
              <SvgIcon name={name} width={look.width} height={look.height} fill={look.fill} />
            </View>
            <Text style={styles.name} numberOfLines={3}>
              {name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The 56-point tile has room for the largest entry above, NewImage at 45.376 by 46.265. The name
 * wraps within the 80-point cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: 80, alignItems: 'center', marginBottom: 8 },
  tile: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#f7f7f7',
  },
  darkTile: { backgroundColor: '#7765dc' },
  name: { fontSize: 9, textAlign: 'center', marginTop: 2, color: '#333' },
});

// Kept last: IconsPage reads styles, a const that must be set before the page is drawn.
mountTestPage(IconsPage);
