// A help menu: a card per row leading to another page; a row with sub-rows opens and closes them
// instead. The open row is kept by its title and starts closed whenever the page opens anew.
import type { List } from 'immutable';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { palette, typeScale } from '../../../core/theme/tokens';
import { SvgIcon } from '../../../icons';
import { FontGlyph, Row, Text } from '../../../widgets';
import { UIConsts } from '../../../core/theme';
import { useHelp } from '../helpData';
import { openHelpPage } from '../links/openHelpTarget';
import type { InstructionMenuItem } from '../../../help';

/** The root page draws its menu's icons larger. */
const ROOT_PAGE = 'instructionMain';

/**
 * pageName is the page the menu stands on, not one it leads to. It picks the icon size and goes to
 * openHelpPage as the origin of a tap.
 */
export type InstructionSelectionListProps = { data: List<InstructionMenuItem>; pageName: string };

/**
 * A tap writes openTitle and renderItem compares it with the title of the row it draws, so at most
 * one title is open at a time. Titles must differ within a menu: two rows with the same one would
 * open together and give the list duplicate keys.
 */
export function InstructionSelectionList({ data, pageName }: InstructionSelectionListProps) {
  // Undefined when no HelpDataContext provider stands above. A tap then finds no page, so
  // openHelpPage reports the target instead of pushing it.
  const help = useHelp();
  // The empty string means that no row is open, so a row needs a title that is not empty, or it
  // would count as open from the start.
  const [openTitle, setOpenTitle] = useState('');
  const iconSide = pageName === ROOT_PAGE ? 33 : 23;

  const tap = (item: InstructionMenuItem) => {
    // A row with sub-items never navigates; its own navigateTo goes unused. With A open, a tap on
    // B sets '' and leaves both closed, and the next tap on B sets 'B'.
    if (item.subItems.isDefined) {
      // Any open row closes first, whichever row was tapped; a further tap opens the tapped one.
      setOpenTitle((open) => (open !== '' ? '' : item.title));
      return;
    }
    // The origin goes along so that a target naming no page is reported with the page that holds
    // it, once for that pair.
    openHelpPage(help, item.navigateTo, pageName);
  };

  const renderItem = ({ item }: { item: InstructionMenuItem }) => {
    const open = openTitle === item.title;
    const subtitle = item.subtitle.getOrUndefined();
    const iconName = item.iconName.getOrUndefined();
    // Unwrapped for the open row alone, so a closed row mounts no sub-rows. A defined but empty
    // list is still truthy and draws an empty block.
    const subItems = open ? item.subItems.getOrUndefined() : undefined;
    return (
      <View>
        <Pressable
          testID="help-menu-row"
          accessibilityRole="button"
          accessibilityLabel={subtitle ? `${item.title} ${subtitle}` : item.title}
          aria-expanded={item.subItems.isDefined ? open : undefined}
          onPress={() => tap(item)}
          style={styles.card}
        >
          <Row style={styles.cardRow}>
            {iconName ? <SvgIcon name={iconName} width={iconSide} height={iconSide} /> : null}
            <View style={styles.titles}>
              <Text face="bold" style={styles.title}>
                {item.title}
              </Text>
              {subtitle ? (
                <Text face="regular" style={styles.subtitle}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <View style={styles.arrowBadge}>
              <FontGlyph
                name={UIConsts.forwardIcon}
                size={typeScale.body}
                color={palette.velkoraPurple}
                style={{ transform: [{ rotate: open ? '-90deg' : '0deg' }] }}
              />
            </View>
          </Row>
        </Pressable>
        {subItems ? (
          <View style={styles.subBlock}>
            {subItems.toArray().map((sub) => (
              <Pressable
                key={sub.title}
                testID="help-menu-subrow"
                accessibilityRole="button"
                accessibilityLabel={sub.title}
                onPress={() => openHelpPage(help, sub.navigateTo, pageName)}
                style={styles.subRow}
              >
                <Text face="regular" style={styles.subTitle}>
                  {sub.title}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // The open title lives outside data, so it is handed over as extraData, the list's signal that
  // its rows depend on something more. The list does not scroll by itself; moving the menu is left
  // to what surrounds it.
  return (
    <View style={styles.block}>
      <FlatList
        data={data.toArray()}
        keyExtractor={(item) => item.title}
        renderItem={renderItem}
        extraData={openTitle}
        scrollEnabled={false}
      />
    </View>
  );
}

/**
 * The card's height is fixed: 70 less 10 of padding above and below leaves 50 for icon and titles,
 * so longer titles do not make it grow. Vertical margins add up here instead of collapsing: 4 + 4
 * puts 8 between two cards, 6 + 6 puts 12 between sub-rows. A radius far above half of 25 makes
 * the arrow's badge a circle.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 30 },
  card: {
    height: 70,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderRadius: 10,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    justifyContent: 'center',
  },
  cardRow: { justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 10 },
  title: { color: palette.black, fontSize: typeScale.m },
  subtitle: { fontSize: typeScale.xs, color: palette.helpSubtitleInk },
  arrowBadge: {
    width: 25,
    height: 25,
    borderRadius: 1000,
    backgroundColor: palette.helpArrowBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subBlock: { marginVertical: 8, marginHorizontal: 12 },
  subRow: {
    backgroundColor: palette.helpSubRowGround,
    borderRadius: 8,
    marginVertical: 6,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  subTitle: { fontSize: typeScale.m, color: palette.helpSubRowInk },
});
