/*
 * Edits a business's manager, establishment year, warranties and description, with two ways to
 * save. The header save sends the whole edit and leaves the screen; the warranty modal's save
 * sends the last saved record with only its warranties replaced, and stays. Both build their
 * record in businessRecord and send it through edit.save. On success both move lastStable, the
 * baseline that decides whether the header offers a save. The territory is not edited here but
 * goes along with each save.
 */
import { List } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { BusinessInfo, FullName, Gender, GeoLoc, Option, ProTerritoryView } from '../../core/models';
import { Actions, BUSINESS_INFO, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { selectServerDiffTime } from '../../core/store/selectors';
import { shareOfHeight, showErrorToast } from '../../core/theme';
import { checkPhoneRegex } from '../../widgets';
import { toastMessages, uiTexts } from '../../texts';
import { EditScreenFrame, FieldTitle, GenderPicker, toastSaved, useProfileEdit } from '../../widgets';
import { EditableListModal } from '../common/EditableListModal';
import { EditListRow } from '../common/EditListRow';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';
import { EditField } from '../common/EditField';
import {
  handleBusinessInfoAnalyticEvents,
  handleWarrantiesAnalyticEvent,
  sameTexts,
} from '../../core/analytics/editProfileAnalytics';
import { BusinessDescriptionField } from './BusinessDescriptionField';
import { businessInfoChanged, hasManager, isValidBusinessInfo, type BusinessInfoEntries } from './businessInfoRules';
import { YearPicker, yearChoices } from './YearPicker';

type Props = ConnectedProps & SceneProps<'businessInfo'>;

/**
 * Makes a new territory object with the same fields; the values inside it are shared with the
 * source.
 */
const copyTerritory = (t: ProTerritoryView) =>
  new ProTerritoryView(t.address, t.coverCenter, t.coverRadius, t.location, t.zoneId);

/** The record handed in, read as the server's record; none or a broken one gives a blank without a zone. */
function readBusinessInfo(record: unknown): BusinessInfo {
  try {
    if (record === null || typeof record !== 'object') throw new TypeError('no record');
    return BusinessInfo.fromObject(record);
  } catch {
    // One point serves as both the cover center and the location.
    const point = new GeoLoc(0, Option.none(), 0, Option.none());
    return new BusinessInfo(
      Option.none(),
      Option.none(),
      Option.none(),
      new ProTerritoryView(Option.none(), point, 1, point, ''),
      List(),
    );
  }
}

/** The entries of the editor, first as the record handed in holds them. */
function useBusinessEntries(businessInfo: BusinessInfo, proType: Props['proType']) {
  // For a type without a manager, one present in the record is ignored: the names start empty and
  // the gender starts as Male.
  const manager = hasManager(proType) ? businessInfo.manager.getOrUndefined() : undefined;
  const [firstName, setFirstName] = useState(manager?.name ?? '');
  const [lastName, setLastName] = useState(manager?.lastName ?? '');
  const [gender, setGender] = useState<Gender | undefined>(hasManager(proType) ? manager?.gender : Gender.Male);
  // The year is held as text whether it was saved as 1390 or '1390', to match the picker's
  // choices. businessRecord later restores the saved form.
  const [year, setYear] = useState(businessInfo.establishment.map(String).getOrUndefined());
  const [desc, setDesc] = useState({ value: businessInfo.description.getOrUndefined(), edited: false });
  // Copied out of the immutable list, as the modal works on a plain array.
  const [warranties, setWarranties] = useState<string[]>([...businessInfo.warranties]);
  const entries: BusinessInfoEntries = {
    firstName,
    lastName,
    gender,
    year,
    description: desc.value,
    descriptionEdited: desc.edited,
    warranties,
  };
  const set = {
    firstName: setFirstName,
    lastName: setLastName,
    gender: setGender,
    year: setYear,
    // Any report from the field marks the description as edited, and nothing here clears the mark.
    // Typing the old text back therefore still counts as a change.
    description: (value: string | undefined) => setDesc({ value, edited: true }),
    warranties: setWarranties,
  };
  return { entries, set };
}

/**
 * The record a save sends: the whole edit, or (with `base`, the record saved last) that record with only
 * the warranties changed.
 */
function businessRecord(
  entries: BusinessInfoEntries,
  lastStable: BusinessInfo,
  proType: Props['proType'],
  warranties: readonly string[],
  base: BusinessInfo | undefined,
): BusinessInfo {
  // With base, unsaved edits of the other fields stay out of the record. Without it, a saved 1390
  // and an entry of '1390' match, so the number goes back as it came, while a picked '1395' goes
  // as text. The warranties come from the argument in both cases. FullName takes the last name
  // before the first.
  return new BusinessInfo(
    base ? base.description : Option.of(entries.description),
    base
      ? base.establishment
      : // A picked year goes as its text; one left as it was saved goes in the form it came in.
        entries.year === lastStable.establishment.map(String).getOrUndefined()
        ? lastStable.establishment
        : Option.of(entries.year),
    base
      ? base.manager
      : hasManager(proType)
        ? Option.of(new FullName(entries.gender ?? Gender.Male, entries.lastName, entries.firstName))
        : Option.none(),
    copyTerritory((base ?? lastStable).territory),
    List(warranties),
  );
}

function BusinessInfoView(props: Props) {
  const { dispatch, send, Helpers, proType, focus, onBusinessInfoChanged } = props;
  // Read on the first render only, so later props do not replace the entries.
  const [businessInfo] = useState(() => readBusinessInfo(props.businessInfo));
  // The record as last saved: the base of a warranties save, the source of the untouched year and
  // territory, and what a refused list falls back to.
  const [lastStable, setLastStable] = useState(businessInfo);
  const { entries, set } = useBusinessEntries(businessInfo, proType);
  const [showWarrantyModal, setShowWarrantyModal] = useState(focus === 'Warranty');
  // Asked for by the caller, the year list opens once, as the screen opens.
  const [yearOpen, setYearOpen] = useState(focus === 'Establishment');
  // A ref, since clearing it after the first layout needs no new render.
  const yearFlag = useRef(focus === 'Establishment');
  const scroll = useRef<ScrollView>(null);
  const firstNameRef = useRef<TextInput>(null);
  const descRef = useRef<TextInput>(null);
  const serverDiffTime = selectServerDiffTime(props);
  // The server's time is the device clock less the difference, so a difference of 60000 means one
  // minute earlier. A missing or non-finite difference counts as 0; otherwise the date, and with
  // it the list of years, would rest on NaN.
  const years = useMemo(
    () => yearChoices(Date.now() - (Number.isFinite(serverDiffTime) ? serverDiffTime : 0)),
    [serverDiffTime],
  );
  const changed = businessInfoChanged(entries, lastStable, proType);
  // An arrow, because saveAll is declared below and cannot be read yet at this point.
  const onSaveAll = () => void saveAll();
  const edit = useProfileEdit({
    dispatch,
    Helpers,
    page: ProAppEventPage.BusinessInfo,
    changed,
    onSave: onSaveAll,
  });

  useEffect(() => {
    // The name field is not drawn for a type without a manager; its ref is then null and nothing
    // is focused.
    if (focus === 'Name') firstNameRef.current?.focus();
    if (focus === 'DESC') descRef.current?.focus();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view and focus belong to the opening, not to later props
  }, []);

  const record = (warranties: readonly string[], base: BusinessInfo | undefined) =>
    businessRecord(entries, lastStable, proType, warranties, base);

  const saveAll = async () => {
    // Built once before the request, so the record that is sent, reported, compared and kept as
    // the baseline is the same one.
    const saved = record(entries.warranties, undefined);
    const sent = await edit.save({
      valid: isValidBusinessInfo(entries),
      invalidToast: toastMessages.editProfileNotValid,
      click: ProAppEventComponent.headerSaveBtn,
      request: () => send(profileActions.editBusinessInfo(saved)),
    });
    // A save that did not go through keeps the screen and all entries as they are.
    if (!sent) return;
    onBusinessInfoChanged?.(saved);
    toastSaved(1000);
    // Runs with lastStable as it was before this save, so the analytics can tell what changed.
    handleBusinessInfoAnalyticEvents(saved, lastStable, proType);
    setLastStable(saved);
    Actions.pop();
  };

  const saveWarranties = async () => {
    // A single warranty with a phone number rejects the whole list: the modal closes and the list
    // returns to the one saved last. This comes before edit.click, so a refused save is not
    // reported as a click.
    if (entries.warranties.some(checkPhoneRegex)) {
      showErrorToast(uiTexts.phoneError);
      setShowWarrantyModal(false);
      set.warranties([...lastStable.warranties]);
      return;
    }
    edit.click(ProAppEventComponent.saveWarrantiesList);
    // An unchanged list needs no request; the modal stays open.
    if (sameTexts(entries.warranties, lastStable.warranties)) return;
    // Passing lastStable as the base keeps unsaved names, year and description out of this
    // request. They remain in the entries for the header save.
    const saved = record(entries.warranties, lastStable);
    // The click was already reported above, so none is passed on. On failure the modal stays open
    // with its edits.
    if (!(await edit.save({ request: () => send(profileActions.editBusinessInfo(saved)) }))) return;
    toastSaved(1000);
    onBusinessInfoChanged?.(saved);
    handleWarrantiesAnalyticEvent(saved.warranties, lastStable.warranties);
    // From here the saved warranties no longer count as a change, while other pending edits still
    // do.
    setLastStable(saved);
    setShowWarrantyModal(false);
  };

  const openWarranties = () => {
    edit.click(ProAppEventComponent.editWarrantyPressed);
    setShowWarrantyModal(true);
  };

  // The modal edits entries.warranties directly, so an added warranty shows in the row's count,
  // and makes the header offer a save, before the modal's own save. Hiding the modal does not
  // itself touch the list.
  return (
    <EditScreenFrame
      title={uiTexts.proBusinessHeader}
      saving={edit.locked}
      savingTestID="business-info-saving"
      onSave={changed ? onSaveAll : undefined}
      onBack={edit.back}
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {hasManager(proType) ? (
          <>
            <EditField
              testID="business-info-first-name"
              title={uiTexts.name}
              value={entries.firstName}
              inputRef={firstNameRef}
              maxChars={PROFILE_TEXT_CHARS.managerName}
              onChangeText={set.firstName}
            />
            <EditField
              testID="business-info-last-name"
              title={uiTexts.familyName}
              value={entries.lastName}
              maxChars={PROFILE_TEXT_CHARS.managerName}
              onChangeText={set.lastName}
            />
            <GenderPicker testID="business-info-gender" value={entries.gender} onValueChange={set.gender} />
          </>
        ) : null}
        <View
          onLayout={(e) => {
            // onLayout fires again whenever the block moves or resizes, for instance as the year
            // list opens. The flag lets only the first layout scroll, so the page does not jump
            // later.
            if (!yearFlag.current) return;
            yearFlag.current = false;
            // The block is a direct child of the scroll content, so its y can serve as the scroll
            // offset unchanged.
            scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
          }}
        >
          <FieldTitle title={uiTexts.businessEstablishment} />
          <YearPicker
            years={years}
            value={entries.year}
            onChange={set.year}
            open={yearOpen}
            onOpenChange={setYearOpen}
          />
        </View>
        <EditListRow
          testID="business-info-warranties"
          title={uiTexts.proBusinessWaranty}
          count={entries.warranties.length}
          onPress={openWarranties}
        />
        <BusinessDescriptionField value={entries.description} inputRef={descRef} onChange={set.description} />
        <View style={styles.spacer} />
      </ScrollView>
      <EditableListModal
        testID="warranty-modal"
        maxChars={PROFILE_TEXT_CHARS.warranty}
        show={showWarrantyModal}
        header={uiTexts.proBusinessWaranty}
        currentList={entries.warranties}
        lastStableList={[...lastStable.warranties]}
        isLock={edit.locked}
        onListChanged={set.warranties}
        onSaveInfoPressed={() => void saveWarranties()}
        onHideModal={() => setShowWarrantyModal(false)}
      />
    </EditScreenFrame>
  );
}

/** The editor of the manager, the establishment year, the warranties and the description, under "businessInfo". */
export const BusinessInfoScreen = connectComponent(BUSINESS_INFO)(BusinessInfoView);

const styles = StyleSheet.create({
  spacer: { height: shareOfHeight.p8 },
});
