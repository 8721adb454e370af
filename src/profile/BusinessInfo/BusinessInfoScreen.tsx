import { List } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { BusinessInfo, FullName, Gender, GeoLoc, Option, ProTerritoryView } from '../../core/models';
import { Actions, BUSINESS_INFO, useBackHandler, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, byWidth, palette, radii, showErrorToast, showSuccessToast, space } from '../../core/theme';
import { showUnsaveAlert } from '../../core/utils/showUnsaveAlert';
import { keyboard } from '../../platform/keyboard';
import { checkPhoneRegex, FieldTitle, GenderPicker, Row, ScreenHeader, Text } from '../../widgets';
import { toastMessages, uiTexts } from '../../texts';
import { EditableListModal } from '../common/EditableListModal';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';
import { EditField } from '../common/EditField';
import {
  handleBusinessInfoAnalyticEvents,
  handleWarrantiesAnalyticEvent,
  sameTexts,
} from '../../core/analytics/editProfileAnalytics';
import { businessInfoChanged, hasManager, isValidBusinessInfo, type BusinessInfoEntries } from './businessInfoRules';
import { YearPicker, yearChoices } from './YearPicker';

// Sized once from the window the app started with.
const H = Dimensions.get('window').height;

type Props = ConnectedProps & SceneProps<'businessInfo'>;

const copyTerritory = (t: ProTerritoryView) =>
  new ProTerritoryView(t.address, t.coverCenter, t.coverRadius, t.location, t.zoneId);

/** The record handed in, read as the server's record; none or a broken one gives a blank without a zone. */
function readBusinessInfo(record: unknown): BusinessInfo {
  try {
    if (record === null || typeof record !== 'object') throw new TypeError('no record');
    return BusinessInfo.fromObject(record);
  } catch {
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

function BusinessInfoView(props: Props) {
  const { dispatch, send, Helpers, DEV, proType, focus, onBusinessInfoChanged } = props;
  const [businessInfo] = useState(() => readBusinessInfo(props.businessInfo));
  const manager = hasManager(proType) ? businessInfo.manager.getOrUndefined() : undefined;
  const [lastStable, setLastStable] = useState(businessInfo);
  const [firstNameInputValue, setFirstName] = useState(manager?.name ?? '');
  const [secondNameInputValue, setLastName] = useState(manager?.lastName ?? '');
  const [selectedGender, setGender] = useState<Gender | undefined>(hasManager(proType) ? manager?.gender : Gender.Male);
  const [selectedYear, setYear] = useState(businessInfo.establishment.map(String).getOrUndefined());
  const [desc, setDesc] = useState({ value: businessInfo.description.getOrUndefined(), edited: false });
  const [currentWarrantiesList, setWarranties] = useState<string[]>([...businessInfo.warranties]);
  const [showWarrantyModal, setShowWarrantyModal] = useState(focus === 'Warranty');
  // Asked for by the caller, the year list opens once, as the screen opens.
  const [yearOpen, setYearOpen] = useState(focus === 'Establishment');
  const [descInputHeight, setDescHeight] = useState(0.3 * H);
  const yearFlag = useRef(focus === 'Establishment');
  const scroll = useRef<ScrollView>(null);
  const firstNameRef = useRef<TextInput>(null);
  const descRef = useRef<TextInput>(null);
  const locked = Helpers.isLock();
  const serverDiffTime = (DEV as { session?: { serverDiffTime?: number } })?.session?.serverDiffTime ?? 0;
  const years = useMemo(
    () => yearChoices(Date.now() - (Number.isFinite(serverDiffTime) ? serverDiffTime : 0)),
    [serverDiffTime],
  );

  const entries: BusinessInfoEntries = {
    firstName: firstNameInputValue,
    lastName: secondNameInputValue,
    gender: selectedGender,
    year: selectedYear,
    description: desc.value,
    descriptionEdited: desc.edited,
    warranties: currentWarrantiesList,
  };
  const changed = businessInfoChanged(entries, lastStable, proType);

  useEffect(() => {
    if (focus === 'Name') firstNameRef.current?.focus();
    if (focus === 'DESC') descRef.current?.focus();
    SendPageViewEvent(dispatch, ProAppEventPage.BusinessInfo);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view and focus belong to the opening, not to later props
  }, []);

  const record = (warranties: readonly string[], base: BusinessInfo | undefined) =>
    new BusinessInfo(
      base ? base.description : Option.of(desc.value),
      base
        ? base.establishment
        : // A picked year goes as its text; one left as it was saved goes in the form it came in.
          selectedYear === lastStable.establishment.map(String).getOrUndefined()
          ? lastStable.establishment
          : Option.of(selectedYear),
      base
        ? base.manager
        : hasManager(proType)
          ? Option.of(new FullName(selectedGender ?? Gender.Male, secondNameInputValue, firstNameInputValue))
          : Option.none(),
      copyTerritory((base ?? lastStable).territory),
      List(warranties),
    );

  const saveAll = async () => {
    if (!isValidBusinessInfo(entries)) {
      showErrorToast(toastMessages.editProfileNotValid);
      return;
    }
    SendClickEvent(dispatch, ProAppEventPage.BusinessInfo, ProAppEventComponent.headerSaveBtn);
    const saved = record(currentWarrantiesList, undefined);
    try {
      await send(profileActions.editBusinessInfo(saved));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    onBusinessInfoChanged?.(saved);
    showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    handleBusinessInfoAnalyticEvents(saved, lastStable, proType);
    setLastStable(saved);
    Actions.pop();
  };
  const onSaveAll = () => void saveAll();

  const saveWarranties = async () => {
    if (currentWarrantiesList.some(checkPhoneRegex)) {
      showErrorToast(uiTexts.phoneError);
      setShowWarrantyModal(false);
      setWarranties([...lastStable.warranties]);
      return;
    }
    SendClickEvent(dispatch, ProAppEventPage.BusinessInfo, ProAppEventComponent.saveWarrantiesList);
    if (sameTexts(currentWarrantiesList, lastStable.warranties)) return;
    const saved = record(currentWarrantiesList, lastStable);
    try {
      await send(profileActions.editBusinessInfo(saved));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    onBusinessInfoChanged?.(saved);
    handleWarrantiesAnalyticEvent(saved.warranties, lastStable.warranties);
    setLastStable(saved);
    setShowWarrantyModal(false);
  };

  const back = () => {
    if (Helpers.isLock()) return;
    if (changed) showUnsaveAlert(onSaveAll, () => Actions.pop());
    else {
      keyboard.dismiss();
      Actions.pop();
    }
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const openWarranties = () => {
    SendClickEvent(dispatch, ProAppEventPage.BusinessInfo, ProAppEventComponent.editWarrantyPressed);
    setShowWarrantyModal(true);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.proBusinessHeader}
        leftSlot={
          locked ? <ActivityIndicator testID="business-info-saving" color={UIConsts.velkoraPurple} /> : undefined
        }
        leftBtnText={changed ? uiTexts.save : undefined}
        leftBtnOnPress={changed ? onSaveAll : undefined}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {hasManager(proType) ? (
          <>
            <EditField
              testID="business-info-first-name"
              title={uiTexts.name}
              value={firstNameInputValue}
              inputRef={firstNameRef}
              maxChars={PROFILE_TEXT_CHARS.managerName}
              onChangeText={setFirstName}
            />
            <EditField
              testID="business-info-last-name"
              title={uiTexts.familyName}
              value={secondNameInputValue}
              maxChars={PROFILE_TEXT_CHARS.managerName}
              onChangeText={setLastName}
            />
            <GenderPicker testID="business-info-gender" value={selectedGender} onValueChange={setGender} />
          </>
        ) : null}
        <View
          onLayout={(e) => {
            if (!yearFlag.current) return;
            yearFlag.current = false;
            scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
          }}
        >
          <FieldTitle title={uiTexts.businessEstablishment} />
          <YearPicker
            years={years}
            value={selectedYear}
            onChange={setYear}
            open={yearOpen}
            onOpenChange={setYearOpen}
          />
        </View>
        <FieldTitle title={uiTexts.proBusinessWaranty} />
        <Pressable
          testID="business-info-warranties"
          accessibilityRole="button"
          accessibilityLabel={`${uiTexts.edit} ${uiTexts.proBusinessWaranty}: ${currentWarrantiesList.length}${uiTexts.businessInfoWarrantyInfo}`}
          onPress={openWarranties}
          style={styles.listRow}
        >
          <Row>
            <Text size={byWidth.p4} color="grey20" style={styles.flex}>
              {`${currentWarrantiesList.length}${uiTexts.businessInfoWarrantyInfo}`}
            </Text>
            <View style={styles.editButton}>
              <Text face="regular" size={byWidth.p3_5} style={whiteText}>
                {uiTexts.edit}
              </Text>
            </View>
          </Row>
        </Pressable>
        <Text size={byWidth.p3_7} color="grey20" style={styles.descTitle}>
          {uiTexts.proBusinessDesc}
          <Text size={byWidth.p3} color="noteInk">{` (${uiTexts.proBussinessLimit})`}</Text>
        </Text>
        <EditField
          testID="business-info-description"
          title=""
          label={uiTexts.proBusinessDesc}
          value={desc.value ?? ''}
          inputRef={descRef}
          maxChars={PROFILE_TEXT_CHARS.description}
          multiline
          style={{ height: descInputHeight }}
          onContentHeight={(height) => setDescHeight(Math.max(height, 0.2 * H))}
          onChangeText={(text) => setDesc({ value: text.trim() === '' ? undefined : text, edited: true })}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <EditableListModal
        testID="warranty-modal"
        maxChars={PROFILE_TEXT_CHARS.warranty}
        show={showWarrantyModal}
        header={uiTexts.proBusinessWaranty}
        currentList={currentWarrantiesList}
        lastStableList={[...lastStable.warranties]}
        isLock={locked}
        onListChanged={setWarranties}
        onSaveInfoPressed={() => void saveWarranties()}
        onHideModal={() => setShowWarrantyModal(false)}
      />
    </View>
  );
}

/** The editor of the manager, the establishment year, the warranties and the description, under "businessInfo". */
export const BusinessInfoScreen = connectComponent(BUSINESS_INFO)(BusinessInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  flex: { flex: 1 },
  listRow: {
    backgroundColor: palette.white,
    paddingHorizontal: byWidth.p4,
    paddingVertical: space.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey87,
  },
  editButton: {
    backgroundColor: palette.brightBlue,
    borderRadius: radii.m,
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
  },
  descTitle: { paddingHorizontal: byWidth.p4, marginTop: byWidth.p3, lineHeight: byWidth.p7 },
  spacer: { height: 0.08 * H },
});

/** Text on a coloured button. */
const whiteText = { color: palette.white };
