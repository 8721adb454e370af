// The help centre's category picker: a title row that opens the list of choices right under it, inside
// the page's scrolling. It shows the choice it is given; the help centre makes it anew on each change,
// so a choice closes the list.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { a11y } from '../../platform/a11y';
import { FontGlyph, Row, Text, useListOnTop } from '../../widgets';

export interface PickerItem {
  readonly id: string;
  readonly name: string;
}

export interface DropdownListPickerProps {
  items: readonly PickerItem[];
  defaultText: string;
  selectedItem: PickerItem | undefined;
  onSelect: (id: string) => void;
  /** Takes the focus when drawn: the picker made anew after a choice keeps it on its title row. */
  focusOnMount?: boolean;
}

export function DropdownListPicker({ items, defaultText, selectedItem, onSelect, focusOnMount }: DropdownListPickerProps) {
  const [showList, setShowList] = useState(false);
  const [shown] = useState(selectedItem);
  const { box, close } = useListOnTop(showList, () => setShowList(false));
  const focusFirst = useRef(focusOnMount);
  useEffect(() => {
    if (focusFirst.current) a11y.focus(box.current);
  }, [box]);
  return (
    <View>
      <Pressable
        ref={box}
        testID="faq-picker"
        accessibilityRole="button"
        aria-expanded={showList}
        onPress={() => setShowList((open) => !open)}
        style={styles.title}
      >
        <Row>
          <Text face="regular" size={typeScale.m} color={shown ? 'grey20' : 'grey53'} style={styles.titleText}>
            {shown?.name ?? defaultText}
          </Text>
          <FontGlyph
            name={showList ? 'ios-arrow-down' : 'ios-arrow-back'}
            color={palette.velkoraPurple}
            size={typeScale.m}
          />
        </Row>
      </Pressable>
      {showList ? (
        <View testID="faq-picker-list">
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID="faq-picker-item"
              accessibilityRole="button"
              onPress={() => {
                close();
                onSelect(item.id);
              }}
              style={styles.item}
            >
              <Text size={typeScale.m} color="grey47">
                {item.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    backgroundColor: palette.ticketCardGrey,
    borderRadius: radii.l,
    paddingVertical: space.l,
    paddingHorizontal: space.l,
    marginBottom: space.s,
  },
  titleText: { flex: 1 },
  item: {
    paddingVertical: space.m,
    paddingHorizontal: space.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey87,
  },
});
