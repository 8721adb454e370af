import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UIConsts } from '../../core/theme/UIConsts';
import { byWidth, palette, radii, space } from '../../core/theme/tokens';
import { profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, ScreenHeader, Text } from '../../widgets';
import { A11yStrings } from 'shared-components/toolkit';

export type ListModalFrameProps = {
  show: boolean;
  header: string;
  isLock: boolean;
  editList: boolean;
  /** The header's button: `edit` turns the edit mode on, `save` (in edit mode) saves. */
  onEdit: () => void;
  onSave: () => void;
  /** The back button and the phone's back key. */
  onClose: () => void;
  onAdd: () => void;
  /** The input (and whatever stands beside it) of the add row. */
  input: ReactNode;
  list: readonly string[];
  onDelete: (text: string) => void;
  testID: string;
};

/** The full-screen frame of the list editors: header, the add row, and one row per entry. */
export function ListModalFrame(props: ListModalFrameProps) {
  const { show, header, isLock, editList, list, testID } = props;
  // Hidden, it draws nothing; the editor that holds its state stays with the screen.
  if (!show) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={props.onClose} aria-label={header}>
      <View style={styles.screen} testID={testID}>
        <ScreenHeader
          mainTitle={header}
          leftSlot={
            isLock ? <ActivityIndicator
                testID={`${testID}-saving`}
                color={palette.velkoraPurple}
                accessibilityLabel={A11yStrings.saving}
              /> : undefined
          }
          leftBtnText={editList ? uiTexts.save : uiTexts.edit}
          leftBtnOnPress={editList ? props.onSave : props.onEdit}
          rightBtnText={UIConsts.backBtnTxt}
          rightBtnIcon={UIConsts.backIcon}
          rightBtnOnPress={props.onClose}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text face="regular" size={byWidth.p4} color="grey20" style={styles.title}>
            {header}
          </Text>
          <Row style={styles.addRow}>
            <View style={styles.input}>{props.input}</View>
            <Pressable
              testID={`${testID}-add`}
              accessibilityRole="button"
              accessibilityLabel={profileEditTexts.addRow}
              onPress={props.onAdd}
              style={styles.add}
            >
              <Text face="bold" size={byWidth.p6} style={whiteText} align="center">
                +
              </Text>
            </Pressable>
          </Row>
          {list.map((entry, i) => (
            <Row key={`${i}:${entry}`} style={styles.row} testID={`${testID}-row`}>
              <Text size={byWidth.p4} color="grey20" style={styles.entry}>
                {entry}
              </Text>
              {editList ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${profileEditTexts.deleteRow} ${entry}`}
                  onPress={() => props.onDelete(entry)}
                  style={styles.delete}
                >
                  <FontGlyph name="md-trash" color={palette.white} size={byWidth.p4} />
                  <Text size={byWidth.p3_5} style={whiteText}>
                    {profileEditTexts.deleteRow}
                  </Text>
                </Pressable>
              ) : null}
            </Row>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const ADD_SIZE = 44;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  body: { padding: space.l },
  title: { marginBottom: space.m },
  addRow: { alignItems: 'center', gap: space.s, marginBottom: space.m },
  input: { flex: 1 },
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: radii.m,
    backgroundColor: palette.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    marginBottom: space.xxs,
    borderRadius: radii.s,
  },
  entry: { flex: 1 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.errorRed,
    borderRadius: radii.m,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
});

/** Text on a coloured button. */
const whiteText = { color: palette.white };
