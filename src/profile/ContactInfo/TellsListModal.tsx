/*
 * Draws the landline modal and, on top of it, the picker of area codes. A new entry is the current
 * code joined to the typed number and goes to the shared list editing through append, while the
 * list itself belongs to the parent and comes back as currentList. The code starts as that of the
 * provider's province and, once another is picked, stays for the entries that follow. The picker
 * is mounted only while it is open, so its search starts empty each time.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ProProvinceTelView } from '../../core/models';
import { byWidth, faces, palette, radii, space } from '../../core/theme/tokens';
import { profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';
import { listInputStyle } from '../common/EditableListModal';
import { ListModalFrame } from '../common/ListModalFrame';
import { useListEditing, type ListEditingProps } from '../common/useListEditing';

export type TellsListModalProps = ListEditingProps & {
  show: boolean;
  header: string;
  /**
   * While this is empty the picker opens with just its search box and the cancel button.
   */
  provinces: readonly ProProvinceTelView[];
  /**
   * Undefined until the parent has loaded it; without it a code has to be picked before a number
   * can be added.
   */
  proProvince: ProProvinceTelView | undefined;
  isLock: boolean;
};

/** The searchable list of area codes, one per province. */
function AreaCodePicker({
  provinces,
  onChoose,
  onCancel,
}: {
  provinces: readonly ProProvinceTelView[];
  /**
   * Receives the code alone, so which province it was picked from is not kept.
   */
  onChoose: (telPrefix: string) => void;
  onCancel: () => void;
}) {
  // Lives only as long as the picker is mounted, so neither choosing nor cancelling has to clear
  // it.
  const [search, setSearch] = useState('');
  // Matches any part of the text as the row shows it, code or name: with codes 021 and 026, '02'
  // keeps both rows and '026' keeps one. A blank search trims to '' and keeps them all.
  const shown = provinces.filter((p) => `${p.telPrefix}  ${p.name}`.includes(search.trim()));
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.pickerBackdrop}>
        <View style={styles.picker} role="radiogroup" aria-label={profileEditTexts.areaCode}>
          <TextInput
            testID="area-code-search"
            accessibilityLabel={profileEditTexts.areaCode}
            value={search}
            onChangeText={setSearch}
            style={listInputStyle.input}
          />
          <ScrollView style={styles.pickerList}>
            {shown.map((p) => (
              <Pressable
                key={p.id}
                role="radio"
                aria-checked={false}
                onPress={() => onChoose(p.telPrefix)}
                style={styles.pickerRow}
              >
                <Text size={byWidth.p4} color="grey20">{`${p.telPrefix}  ${p.name}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.pickerCancel}>
            <Text face="regular" size={byWidth.p4} color="transparentBtnColor" align="center">
              {uiTexts.cancel}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The landline list: each entry an area code of a province followed by the typed number. */
export function TellsListModal(props: TellsListModalProps) {
  const { currentList, proProvince } = props;
  // The hook gets the whole props, so it works on the parent's list and callbacks; only the code
  // and the open picker are held here.
  const { inputValue, setInputValue, editList, startEditing, append, save, close, remove } = useListEditing(props);
  // Stays '' until the province arrives or a code is picked, and add does nothing until then.
  const [telPrefix, setTelPrefix] = useState('');
  const [picking, setPicking] = useState(false);
  // The provider's own province gives the area code of new entries until another is chosen.
  useEffect(() => {
    // Runs when proProvince changes, not on every render, so a picked code survives typing and
    // adding. An undefined province leaves the code as it is.
    if (proProvince) setTelPrefix(proProvince.telPrefix);
  }, [proProvince]);
  // Effects run after the render, so in the first one with a province telPrefix is still '';
  // falling back to the province shows its code at once.
  const shownPrefix = telPrefix !== '' ? telPrefix : (proProvince?.telPrefix ?? '');
  const add = () => {
    // Both parts are required: without a code or with a blank number the tap is ignored and the
    // typed text stays. The two are joined with nothing between them, so '021' and '88776655'
    // become '02188776655'; the dash beside the code is only for display.
    if (telPrefix !== '' && inputValue.trim() !== '') append(`${telPrefix}${inputValue}`);
  };
  // The picker is drawn beside the frame, not inside it, so it also has to check show: otherwise
  // it could stay on screen after the list was hidden.
  return (
    <>
      <ListModalFrame
        show={props.show}
        header={props.header}
        isLock={props.isLock}
        editList={editList}
        onEdit={startEditing}
        onSave={save}
        onClose={close}
        onAdd={add}
        list={currentList}
        onDelete={remove}
        testID="tells-modal"
        input={
          <Row style={styles.inputRow}>
            <TextInput
              testID="tells-modal-input"
              accessibilityLabel={props.header}
              autoFocus
              value={inputValue}
              onChangeText={setInputValue}
              keyboardType="numeric"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={add}
              style={[listInputStyle.input, styles.number]}
            />
            <Pressable
              testID="tells-modal-prefix"
              accessibilityRole="button"
              accessibilityLabel={`${profileEditTexts.areaCode} ${shownPrefix}`}
              onPress={() => setPicking(true)}
              style={styles.prefix}
            >
              <Row>
                <Text size={byWidth.p4} color="grey20" style={styles.prefixText}>{`${shownPrefix}  -`}</Text>
                <FontGlyph name="ios-arrow-down" color={palette.grey60} size={byWidth.p3_5} />
              </Row>
            </Pressable>
          </Row>
        }
      />
      {props.show && picking ? (
        <AreaCodePicker
          provinces={props.provinces}
          onCancel={() => setPicking(false)}
          onChoose={(prefix) => {
            // Changes the code for later entries only. Rows already in the list are joined texts
            // and keep the code they were added with.
            setTelPrefix(prefix);
            setPicking(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The picker stops at 80% of the height, so a long list of provinces scrolls between the search
 * box and the cancel button.
 */
const styles = StyleSheet.create({
  inputRow: { gap: space.s },
  number: { flex: 1 },
  prefix: {
    height: 44,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: radii.m,
    paddingHorizontal: space.m,
  },
  prefixText: { fontFamily: faces.light, marginLeft: space.xs },
  pickerBackdrop: { flex: 1, backgroundColor: palette.halfBlack, justifyContent: 'center', padding: space.xl },
  picker: { backgroundColor: palette.white, borderRadius: radii.l, padding: space.m, maxHeight: '80%' },
  pickerList: { marginTop: space.s },
  pickerRow: { paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey87 },
  pickerCancel: { paddingTop: space.m },
});
