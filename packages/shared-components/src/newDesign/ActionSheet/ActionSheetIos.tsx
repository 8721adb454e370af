/*
 * Draws the action sheet as a dimmed full-screen modal with the options in one white group and a
 * close row in a second group below it. Pressing an option passes its index to onOptionPress and
 * does nothing more, whereas the backdrop, the system's close request and the close row all go
 * through one close function. There is no visibility state here: the modal shows for as long as
 * its owner keeps it mounted.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { typeSize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { Backdrop } from '../Modals/Backdrop';
import { NewDesignStrings } from '../NewDesignStrings';
import { VKText } from '../Text/VKText';
import { optionList, type ActionSheetProps } from './types';

/** Two rounded groups at the bottom: the options, and apart from them the close row. */
export function ActionSheetIos({ options, onOptionPress, onClose }: ActionSheetProps) {
  // Unusable entries are dropped first, so the indexes reported below, as well as the test for the
  // last row, refer to the list as drawn.
  const list = optionList(options);
  // The wrapper drops the event that a press would pass along, so onClose is called with no
  // arguments from each of its three sources.
  const close = () => onClose?.();

  // A separator goes under each option but the last: with three options, rows 0 and 1 get a line
  // and row 2 does not. A single option therefore has none. The orientation prop isn't read, so
  // the options are stacked in any case.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} accessibilityLabel={A11yStrings.options}>
      <Backdrop testID="action-sheet-backdrop" accessible={false} style={styles.backdrop} onPress={close}>
        <View style={styles.sheet}>
          <View style={styles.group}>
            {list.map((option, index) => (
              <Pressable
                key={index}
                testID={`action-sheet-option-${index}`}
                accessibilityRole="button"
                onPress={() => onOptionPress?.(index)}
                style={[styles.option, index < list.length - 1 ? styles.separated : null]}
              >
                <VKText textStyle={styles.optionTitle}>{option.title}</VKText>
                {option.icon ? <Icon name={option.icon} width={28} height={24} style={styles.icon} /> : null}
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={[styles.group, styles.closeGroup]}>
            <VKText fontStyle="bold" textStyle={styles.close}>
              {NewDesignStrings.close}
            </VKText>
          </Pressable>
        </View>
      </Backdrop>
    </Modal>
  );
}

/**
 * The close row takes the group style first and adds closeGroup for the gap of 10, so both blocks
 * share their colour, corners and padding. Within an option, flex-end pushes the content to the
 * right edge, with the title first and the icon after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.lowOpacityBlack, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '95%', marginBottom: 10 },
  group: { backgroundColor: Colors.white, borderRadius: 20, paddingVertical: 20 },
  closeGroup: { marginTop: 10 },
  option: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 20,
    paddingVertical: 10,
  },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.silver },
  optionTitle: { fontSize: typeSize(12) },
  icon: { marginLeft: 10 },
  close: { color: Colors.brightBlue, fontSize: typeSize(12), textAlign: 'center' },
});
