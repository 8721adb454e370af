/*
 * Draws the action sheet as a panel at the bottom of the screen, either as a row of icons with
 * titles or as a scrolling column of titles. The raw options are first reduced to a usable list,
 * and both layouts draw from that list and share one press handler. The sheet keeps no open or
 * closed state: it is visible while mounted, and onClose asks the owner to remove it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { grownType, normalize } from '../../utils';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { LineSeparator } from '../../View/LineSeparator';
import { Icon } from '../Icon/Icon';
import { PanelModal } from '../Modals/TransparentModal';
import { VKDescText } from '../Text/VKDescText';
import { VKText } from '../Text/VKText';
import { Variables } from '../Variables';
import { optionList, type ActionSheetProps } from './types';

/** A panel that slides up from the bottom; a choice reports itself and closes at once. */
export function ActionSheetAndroid({ options, onOptionPress, onClose, orientation = 'horizontal' }: ActionSheetProps) {
  // Null and non-object entries are gone after this, so an index counts the kept options: of [A,
  // null, B], B is drawn and reported as 1.
  const list = optionList(options);
  // The choice is reported before the close request, so the owner still has the sheet's state at
  // hand when it handles the index. The optional calls let the sheet work when a handler is absent
  // at run time, although the type requires both.
  const choose = (index: number) => {
    onOptionPress?.(index);
    onClose?.();
  };
  // Any value other than "vertical" gives the row. The column leaves icons out, even for options
  // that have one.
  const vertical = orientation === 'vertical';

  return (
    <PanelModal
      modalPosition="flex-end"
      animationType="slide"
      onClose={() => onClose?.()}
      accessibilityLabel={A11yStrings.options}
      style={[styles.panel, vertical ? styles.verticalPanel : null]}
    >
      {vertical ? (
        <ScrollView style={styles.column}>
          {list.map((option, index) => (
            <Pressable
              key={index}
              testID={`action-sheet-option-${index}`}
              accessibilityRole="button"
              onPress={() => choose(index)}
            >
              <VKDescText textStyle={styles.verticalTitle}>{option.title}</VKDescText>
              <LineSeparator />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.row}>
          {list.map((option, index) => (
            <Pressable
              key={index}
              testID={`action-sheet-option-${index}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => choose(index)}
            >
              {option.icon ? <Icon name={option.icon} width={50} height={50} /> : null}
              <VKText textStyle={styles.itemTitle}>{option.title}</VKText>
            </Pressable>
          ))}
        </View>
      )}
    </PanelModal>
  );
}

/**
 * The panel rests on the screen's bottom edge, hence the square lower corners. Its height stops at
 * 70% of the screen, for example 560 on a screen 800 high, and a longer column scrolls inside it.
 * The vertical form drops the side padding, so the separators can span the panel.
 */
const styles = StyleSheet.create({
  panel: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, maxHeight: 0.7 * Variables.SCREEN_HEIGHT },
  verticalPanel: { paddingVertical: 10, paddingHorizontal: 0 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', paddingHorizontal: 5, paddingVertical: 10 },
  item: { alignItems: 'center', paddingHorizontal: 20 },
  itemTitle: { fontSize: grownType(14), textAlign: 'center', marginTop: 10 },
  column: { width: '100%' },
  verticalTitle: { color: Colors.steelGrey, paddingVertical: normalize(15) },
});
