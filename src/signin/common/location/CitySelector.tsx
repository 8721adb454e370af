/*
 * Draws two linked dropdowns and holds their choice in local state. The lists arrive as iterables
 * and are copied to arrays, then sorted by label and headed by a placeholder entry, the zones also
 * filtered by province. A pick travels from the dropdown's string value through `chosen` to
 * `pickProvince` or `pickZone`, which set the state and call the owner's callbacks. Since
 * `pickProvince` goes through `pickZone`, a province pick reports both values and a zone pick only
 * the zone.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProvinceView, ZoneView } from '../../../core/models';
import { byWidth, palette, faces } from '../../../core/theme';
import { uiTexts } from '../../../texts';
import { Dropdown, type DropdownOption, Text } from '../../../widgets';

export type CitySelectorProps = {
  initialSelectedProvince?: string;
  initialSelectedZone?: string;
  /**
   * `undefined` counts as an empty list, which leaves the placeholder as the sole entry.
   */
  provinces: Iterable<ProvinceView> | undefined;
  zones: Iterable<ZoneView> | undefined;
  /**
   * Both callbacks get `undefined` when the placeholder is picked; the `NONE` value stays inside
   * this component.
   */
  onProvinceValueChanged: (province: string | undefined) => void;
  onZoneValueChanged: (zone: string | undefined) => void;
};

/** The placeholder entry's value: no choice. */
const NONE = '';

/** Entries by their labels in the device's collation; equal labels keep the given order. */
function sortedOptions<T>(items: readonly T[], label: (item: T) => string, value: (item: T) => string) {
  // `map` returns a new array, so the in-place `sort` can't reorder the memoised list passed in.
  // The `?? ''` keeps a missing name from showing as the text "undefined".
  return items
    .map((item) => ({ label: String(label(item) ?? ''), value: String(value(item) ?? '') }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * Turns a dropdown value back into the form the state uses; `?? NONE` on the dropdowns does the
 * reverse.
 */
const chosen = (value: string): string | undefined => (value === NONE ? undefined : value);

/**
 * The province and, under it, the zone of that province. It keeps its own choice from the initial inputs
 * on; a new province chooses its capital as the zone, and the owner hears of the zone before the province.
 */
export function CitySelector({
  initialSelectedProvince,
  initialSelectedZone,
  provinces,
  zones,
  onProvinceValueChanged,
  onZoneValueChanged,
}: CitySelectorProps) {
  const [selectedProvince, setSelectedProvince] = useState(initialSelectedProvince);
  const [selectedZone, setSelectedZone] = useState(initialSelectedZone);
  const provinceList = useMemo(() => Array.from(provinces ?? []), [provinces]);
  const zoneList = useMemo(() => Array.from(zones ?? []), [zones]);

  const provinceOptions: DropdownOption[] = useMemo(
    () => [
      { label: uiTexts.businessProvincePickerHint, value: NONE },
      ...sortedOptions(
        provinceList,
        (p) => p.name,
        (p) => p.id,
      ),
    ],
    [provinceList],
  );
  // Without a province no zone passes the filter. A capital that is absent from `zones` still
  // stays selected, although no entry here carries its id.
  const zoneOptions: DropdownOption[] = useMemo(
    () => [
      { label: uiTexts.businessZonePickerHint, value: NONE },
      ...sortedOptions(
        zoneList.filter((z) => selectedProvince !== undefined && z.provinceId === selectedProvince),
        (z) => z.name,
        (z) => z.id,
      ),
    ],
    [zoneList, selectedProvince],
  );

  const pickZone = (zone: string | undefined) => {
    setSelectedZone(zone);
    onZoneValueChanged(zone);
  };
  // Picking a province whose id is `p-alborz` and whose capital is `z-karaj` calls
  // `onZoneValueChanged('z-karaj')`, then `onProvinceValueChanged('p-alborz')`. The placeholder
  // sends `undefined` to both, so a zone never outlives its province.
  const pickProvince = (province: string | undefined) => {
    const capital = province === undefined ? undefined : provinceList.find((p) => p.id === province)?.capital;
    setSelectedProvince(province);
    // Calling `pickZone` and not just `setSelectedZone` is what tells the owner about the capital;
    // otherwise the picker would show a zone the owner never received.
    pickZone(capital);
    onProvinceValueChanged(province);
  };

  return (
    <View style={styles.selector}>
      <Text style={styles.title}>{uiTexts.businessCityHint}</Text>
      <Dropdown
        testID="province-picker"
        options={provinceOptions}
        label={uiTexts.businessCityHint}
        value={selectedProvince ?? NONE}
        fallbackLabel={uiTexts.businessProvincePickerHint}
        onChange={(value) => pickProvince(chosen(value))}
        style={styles.field}
        boxStyle={styles.box}
        listStyle={styles.list}
        optionStyle={styles.option}
        labelStyle={styles.label}
      />
      <Text style={styles.title}>{uiTexts.businessProvince}</Text>
      <Dropdown
        testID="zone-picker"
        options={zoneOptions}
        label={uiTexts.businessProvince}
        value={selectedZone ?? NONE}
        fallbackLabel={uiTexts.businessZonePickerHint}
        disabled={selectedProvince === undefined}
        onChange={(value) => pickZone(chosen(value))}
        style={styles.field}
        boxStyle={[styles.box, selectedProvince === undefined ? styles.disabledBox : null]}
        listStyle={styles.list}
        optionStyle={styles.option}
        labelStyle={styles.label}
      />
    </View>
  );
}

/**
 * `disabledBox` is laid over `box` and changes just the opacity, so the zone picker keeps its size
 * when a province is chosen.
 */
const styles = StyleSheet.create({
  selector: { paddingVertical: byWidth.p3 },
  title: {
    fontSize: byWidth.p4,
    lineHeight: byWidth.p7,
    color: palette.black,
    marginTop: byWidth.p3,
  },
  field: { marginTop: byWidth.p2 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.grey87,
    minHeight: byWidth.p12,
    justifyContent: 'center',
    paddingHorizontal: byWidth.p3,
  },
  disabledBox: { opacity: 0.6 },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: palette.grey87 },
  option: { paddingHorizontal: byWidth.p3, paddingVertical: byWidth.p2_5 },
  label: {
    fontFamily: faces.light,
    fontSize: byWidth.p3_8,
    lineHeight: byWidth.p6,
    color: palette.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
