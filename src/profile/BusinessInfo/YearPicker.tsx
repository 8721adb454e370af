/*
 * Builds the list of Jalali years that can be chosen and draws the box that shows the chosen one.
 * The picker keeps no state of its own: the parent passes in the value and the open flag, and taps
 * go back through onChange and onOpenChange, so nothing moves on screen until the parent stores
 * what it was told.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { byWidth, palette, radii, space } from '../../core/theme/tokens';
import { getJalaliDateObj } from '../../core/utils/jalali';
import { profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';

/** The oldest year offered. */
export const FIRST_YEAR = 1300;

/** The Jalali years from the server's current one down to 1300, newest first, as texts. */
export function yearChoices(serverNow: number): string[] {
  // The upper end follows the time passed in, not the device's clock.
  const current = getJalaliDateObj(serverNow).year;
  const years: string[] = [];
  // Both ends are included: a current year of 1303 gives '1303', '1302', '1301', '1300', and one
  // below 1300 gives an empty list.
  for (let year = current; year >= FIRST_YEAR; year--) years.push(String(year));
  return years;
}

export type YearPickerProps = {
  /**
   * Each year also serves as a React key, so the texts must be distinct.
   */
  years: readonly string[];
  /** The chosen year; the hint shows while there is none. */
  value: string | undefined;
  /**
   * Gets undefined when the hint entry is tapped, which is how a chosen year is cleared.
   */
  onChange: (year: string | undefined) => void;
  open: boolean;
  onOpenChange: (open: boolean) => void;
};

/** A box with the chosen year; a tap opens the list of years under the empty choice. */
export function YearPicker({ years, value, onChange, open, onOpenChange }: YearPickerProps) {
  // Closes the list before reporting the year. Tapping the year already chosen reports it again.
  const choose = (year: string | undefined) => {
    onOpenChange(false);
    onChange(year);
  };
  // The mark is set by comparing values: an undefined value marks the hint entry, and a year
  // missing from the list marks none, though the box still shows it.
  const choices = [
    { label: uiTexts.businessEstablishmentYearPickerHint, value: undefined },
    ...years.map((y) => ({ label: y, value: y })),
  ];
  return (
    <View>
      <Pressable
        testID="business-info-year"
        accessibilityRole="button"
        accessibilityLabel={`${profileEditTexts.establishmentYear} ${value ?? uiTexts.businessEstablishmentYearPickerHint}`}
        onPress={() => onOpenChange(true)}
        style={styles.box}
      >
        <Row>
          <Text size={byWidth.p4} color={value ? 'grey20' : 'grey60'} style={styles.flex}>
            {value ?? uiTexts.businessEstablishmentYearPickerHint}
          </Text>
          <FontGlyph name="ios-arrow-down" color={palette.grey60} size={byWidth.p4} />
        </Row>
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => onOpenChange(false)}>
          <Pressable style={styles.backdrop} onPress={() => onOpenChange(false)}>
            <View style={styles.sheet} role="radiogroup" aria-label={uiTexts.businessEstablishment}>
              <ScrollView>
                {choices.map((choice) => (
                  <Pressable
                    key={choice.label}
                    role="radio"
                    aria-checked={choice.value === value}
                    onPress={() => choose(choice.value)}
                    style={[styles.choice, choice.value === value ? styles.chosen : null]}
                  >
                    <Text size={byWidth.p4} color="grey20" align="center">
                      {choice.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The sheet stops at 70% of the height, so a long list of years scrolls inside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey87,
    paddingHorizontal: byWidth.p4,
    paddingVertical: space.m,
  },
  backdrop: { flex: 1, backgroundColor: palette.halfBlack, justifyContent: 'center', padding: space.xl },
  sheet: { backgroundColor: palette.white, borderRadius: radii.l, maxHeight: '70%', overflow: 'hidden' },
  choice: { paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey87 },
  chosen: { backgroundColor: palette.grey93 },
});
