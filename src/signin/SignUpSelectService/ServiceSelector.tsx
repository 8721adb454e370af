// The service search of the sign-up: the question, the counter, the search field and the list of
// services in two sections (what the search found, and what goes with the services just ticked).
import { memo, useEffect, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ServiceView, SubcatView } from '../../core/models';
import { byWidth, palette, faces, shareOfHeight, shareOfWidth } from '../../core/theme';
import { arabicToPersian } from '../../core/utils/textHelpers';
import { keyboard } from '../../platform/keyboard';
import { ImageCheckBox } from '../../widgets';
import { uiTexts } from '../../texts';
import { FontGlyph, Text } from '../../widgets';
import {
  afterSearch,
  afterTap,
  buildIndexes,
  EMPTY_SELECTOR_STATE,
  sectionsOf,
  selectedCountText,
  type SelectedServiceEntry,
  type ServiceIndexes,
  type ServiceRow,
} from './serviceSections';

// Sized once from the window the app started with.

export type SearchInputProps = {
  /**
   * Spread after the default placeholder and underline colours, so the caller can override those.
   * A style given in here is replaced, because style is set after the spread; use inputStyle for
   * that.
   */
  inputProps: TextInputProps;
  /**
   * Comes last in the style array, so its keys win over the field's own.
   */
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

/** A white one-line field with the search glyph inside its right end. */
export function SearchInput({ inputProps, inputStyle, iconStyle }: SearchInputProps) {
  // The inner View shrinks to the width of the field because the row centres its content. The
  // glyph is positioned against that View, and so lands inside the field and not at the edge of
  // the row.
  return (
    <View style={styles.searchRow}>
      <View>
        <TextInput
          placeholderTextColor={palette.grey73}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[styles.searchField, inputStyle]}
        />
        <FontGlyph name="search" style={[styles.searchIcon, iconStyle]} />
      </View>
    </View>
  );
}

type ServiceListItemProps = { item: ServiceRow; onPressItem: (item: ServiceRow) => void };

function ServiceListItemView({ item, onPressItem }: ServiceListItemProps) {
  // Shared by the row and its checkbox, so a touch on either has the same effect.
  const press = () => onPressItem(item);
  return (
    <TouchableHighlight underlayColor={palette.grey93} onPress={press} style={styles.row}>
      <View style={styles.rowInside}>
        <ImageCheckBox
          isChecked={item.isSelected}
          checkBoxColor={item.isSelected ? palette.radioBtnBlue : palette.unchosenGrey}
          onClick={press}
          accessibilityLabel={item.service.name}
        />
        <Text style={styles.rowName}>{item.service.name}</Text>
      </View>
    </TouchableHighlight>
  );
}

/** One service row; drawn again only when its tick changes. */
export const ServiceListItem = memo(
  ServiceListItemView,
  (before, after) => before.item.isSelected === after.item.isSelected,
);

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make the list remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

type Section = { key: string; title?: string; data: ServiceRow[] };

function ServiceSectionList({
  sections,
  onPressItem,
}: {
  sections: Section[];
  /**
   * Must stay valid for as long as a row lives: the row's memo ignores a changed handler, so a row
   * may go on calling the one it was first drawn with.
   */
  onPressItem: (item: ServiceRow) => void;
}) {
  // Taps persist so that, with the keyboard open, the first touch reaches the row instead of just
  // closing the keyboard; the press handler closes it afterwards. A windowSize of 3 keeps about
  // one screen of rows above and one below the visible part. A section without rows shows no
  // title.
  return (
    <SectionList
      testID="service-list"
      sections={sections}
      keyExtractor={(row) => row.service.id}
      renderItem={({ item }) => <ServiceListItem item={item} onPressItem={onPressItem} />}
      renderSectionHeader={({ section }) =>
        section.title !== undefined && section.data.length > 0 ? (
          <Text style={styles.suggestionHeader}>{section.title}</Text>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="always"
      windowSize={3}
      stickySectionHeadersEnabled={false}
    />
  );
}

export type ServiceSelectorProps = {
  serviceViews: readonly ServiceView[];
  subcatViews: readonly SubcatView[];
  onSelectedServicesChanged: (selection: readonly SelectedServiceEntry[]) => void;
};

/** Owns the selection; tells the screen the whole new selection after every change. */
export function ServiceSelector({ serviceViews, subcatViews, onSelectedServicesChanged }: ServiceSelectorProps) {
  const [state, setState] = useState(EMPTY_SELECTOR_STATE);
  // Undefined until the effect below has built them; sectionsOf is called with undefined until
  // then.
  const [indexes, setIndexes] = useState<ServiceIndexes>();
  // Holds the newest state between renders. The handlers compute from it, not from the state they
  // closed over, which may be a render behind.
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    // Built once the first frames are drawn, so as not to hold up the opening.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer starts inside the frame callback, so the index building runs after that frame's
    // callbacks rather than within them.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIndexes(buildIndexes(serviceViews, subcatViews)), 0);
    });
    // Unmounting or a new catalogue can come before the frame or between the frame and the timer,
    // so both are cancelled. Otherwise indexes of an old catalogue could still be set.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [serviceViews, subcatViews]);

  const onPressItem = (item: ServiceRow) => {
    // The row's press feedback is drawn first.
    requestAnimationFrame(() => {
      // Two taps may be handled before the next render. Tapping A and then B gives one entry and
      // then two, because the second tap starts from the ref that the first one updated; from the
      // rendered state it would start empty and lose A.
      const next = afterTap(latest.current, item.service);
      latest.current = next;
      keyboard.dismiss();
      // Called here and not inside a setState updater, since React may run an updater twice.
      onSelectedServicesChanged(next.currentSelectedServices);
      setState(next);
    });
  };
  // Points to the handler of the latest render, and with it to the current
  // onSelectedServicesChanged.
  const pressRef = useRef(onPressItem);
  pressRef.current = onPressItem;
  // The initialiser runs once, so rows get one function for the life of the selector. It looks up
  // pressRef at the time of the press, which makes it fit for rows that are not drawn again.
  const [stablePress] = useState(() => (item: ServiceRow) => pressRef.current(item));

  const [found, suggested] = sectionsOf(state, serviceViews, indexes);
  const sections: Section[] = [
    { key: 'found', data: found },
    { key: 'suggested', title: uiTexts.signUpSelectServiceSuggestionHeader, data: suggested },
  ];
  return (
    <View style={styles.selector}>
      <Text style={styles.question}>{uiTexts.signUpSelectServiceHeader}</Text>
      <Text testID="service-counter" style={styles.counter}>
        {selectedCountText(state.currentSelectedServices.length)}
      </Text>
      <SearchInput
        inputProps={{
          testID: 'service-search',
          placeholder: uiTexts.signUpSelectServiceInputHint,
          accessibilityLabel: uiTexts.signUpSelectServiceInputHint,
          onChangeText: (text) => {
            // Letters from an Arabic keyboard are turned into their Persian forms before the
            // search. The field has no value prop, so the converted text is not written back into
            // it. The parent is not told, as it follows just the selection.
            const next = afterSearch(latest.current, arabicToPersian(text));
            latest.current = next;
            setState(next);
          },
        }}
      />
      <ServiceSectionList sections={sections} onPressItem={stablePress} />
    </View>
  );
}

// The search field draws its own text: it takes the face and writing that the Text widget gives the rest.
const fieldText: TextStyle = { fontFamily: faces.light, writingDirection: 'rtl' };
const text: TextStyle = { color: palette.grey20 };

/**
 * The search glyph is centred by its top offset: a field 50 high with a glyph of 24 would leave
 * (50 - 24) / 2 = 13 above it. The field's wide right padding keeps the text from running under
 * the glyph.
 */
const styles = StyleSheet.create({
  selector: { flex: 1 },
  question: {
    ...text,
    textAlign: 'center',
    fontSize: byWidth.p4_5,
    lineHeight: byWidth.p8,
    marginTop: byWidth.p3,
  },
  counter: { ...text, textAlign: 'center', fontSize: byWidth.p3_5, minHeight: byWidth.p6_5 },
  searchRow: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: byWidth.p2 },
  searchField: {
    ...fieldText,
    width: shareOfWidth.p95,
    height: shareOfHeight.p6_5,
    textAlign: 'right',
    color: palette.grey27,
    fontSize: byWidth.p4,
    borderWidth: 1,
    borderColor: palette.unchosenGrey,
    borderRadius: 3,
    paddingRight: byWidth.p11,
    paddingLeft: byWidth.p3,
  },
  searchIcon: {
    position: 'absolute',
    right: byWidth.p3,
    top: (shareOfHeight.p6_5 - byWidth.p6) / 2,
    fontSize: byWidth.p6,
    color: palette.grey53,
  },
  row: { height: shareOfHeight.p6, backgroundColor: palette.white, justifyContent: 'center' } as ViewStyle,
  rowInside: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: byWidth.p4 },
  rowName: { ...text, flex: 1, fontSize: byWidth.p4 },
  separator: { height: 1, backgroundColor: palette.faintSeparator },
  suggestionHeader: {
    ...text,
    backgroundColor: palette.grey93,
    textAlign: 'center',
    fontSize: byWidth.p3_7,
    lineHeight: byWidth.p7,
    paddingVertical: byWidth.p1,
  },
});
