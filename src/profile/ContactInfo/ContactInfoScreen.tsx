import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Option, ProContactInfoParam, ProContactInfoView, type ProProvinceTelView } from '../../core/models';
import { Actions, CONTACT_INFO, useBackHandler, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, byWidth, palette, radii, showErrorToast, showSuccessToast, space } from '../../core/theme';
import { showUnsaveAlert } from '../../core/utils/showUnsaveAlert';
import { keyboard } from '../../platform/keyboard';
import { checkPhoneRegex, FieldTitle, Row, ScreenHeader, Text } from '../../widgets';
import { toastMessages, uiTexts } from '../../texts';
import { EditableListModal } from '../common/EditableListModal';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';
import { EditField } from '../common/EditField';
import { handleContactInfoAnalyticEvents, sameTexts } from '../../core/analytics/editProfileAnalytics';
import { contactInfoChanged, isInvalidLink, normalizeEntry, type LinkField } from './contactInfoRules';
import { TellsListModal } from './TellsListModal';

// Sized once from the window the app started with.
const H = Dimensions.get('window').height;

type Props = ConnectedProps & SceneProps<'contactInfo'>;
type ListName = 'cells' | 'tells';

const optional = (text: string | undefined) => Option.of(text === '' ? undefined : text);

/** The record handed in, read as the server's record; none or a broken one gives an empty one. */
function readContactInfo(record: unknown): ProContactInfoView {
  try {
    return ProContactInfoView.fromObject(record);
  } catch {
    return ProContactInfoView.fromObject({});
  }
}

function ContactInfoView(props: Props) {
  const { dispatch, send, Helpers, focus, onContactInfoChanged } = props;
  const [contactInfo] = useState(() => readContactInfo(props.contactInfo));
  const [lastStable, setLastStable] = useState(contactInfo);
  const [addressInputValue, setAddress] = useState(contactInfo.address.getOrUndefined());
  const [links, setLinks] = useState({
    webSite: contactInfo.webSite.getOrElse(''),
    telegram: contactInfo.telegram.getOrElse(''),
    instagram: contactInfo.instagram.getOrElse(''),
  });
  // Set with the text they judge; a value loaded from the profile is not judged until it is edited.
  const invalid = useRef({ webSite: false, telegram: false, instagram: false });
  const [lists, setLists] = useState({ cells: [...contactInfo.cells], tells: [...contactInfo.tells] });
  const [showCellsModal, setShowCells] = useState(focus === 'Cells');
  const [showTellsModal, setShowTells] = useState(focus === 'Tells');
  const [provinces, setProvinces] = useState<ProProvinceTelView[]>([]);
  const [proProvince, setProProvince] = useState<ProProvinceTelView | undefined>(undefined);
  const refs = {
    Address: useRef<TextInput>(null),
    Website: useRef<TextInput>(null),
    Telegram: useRef<TextInput>(null),
    Instagram: useRef<TextInput>(null),
  };
  const locked = Helpers.isLock();
  const entries = { address: addressInputValue, ...links, ...lists };
  const changed = contactInfoChanged(entries, lastStable);

  useEffect(() => {
    send(profileActions.getTelPrefixData()).then(
      (data) => {
        setProProvince(data?.proProvince ?? undefined);
        setProvinces(data?.provinces ? [...data.provinces] : []);
      },
      // Without the provinces the landline list has no area code to offer; the rest of the screen works.
      () => undefined,
    );
    SendPageViewEvent(dispatch, ProAppEventPage.ContactInfo);
    const field = refs[focus as keyof typeof refs];
    field?.current?.focus();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fetch, page view and focus belong to the opening, not to later props
  }, []);

  const typeLink = (field: LinkField, text: string) => {
    invalid.current = { ...invalid.current, [field]: isInvalidLink(field, text) };
    setLinks((was) => ({ ...was, [field]: text }));
  };

  const record = (base: ProContactInfoView | undefined, list?: ListName) => {
    if (base)
      return new ProContactInfoParam(
        base.address,
        list === 'cells' ? List(lists.cells) : base.cells,
        base.instagram,
        base.telegram,
        list === 'tells' ? List(lists.tells) : base.tells,
        base.webSite,
      );
    return new ProContactInfoParam(
      Option.of(addressInputValue),
      List(lists.cells),
      optional(links.instagram),
      optional(links.telegram),
      List(lists.tells),
      optional(links.webSite),
    );
  };
  const view = (p: ProContactInfoParam) =>
    new ProContactInfoView(p.address, p.cells, p.instagram, p.telegram, p.tells, p.webSite);

  const saveAll = async () => {
    const flags = invalid.current;
    if (flags.webSite || flags.telegram || flags.instagram || checkPhoneRegex(addressInputValue ?? '')) {
      showErrorToast(toastMessages.invalidData);
      return;
    }
    SendClickEvent(dispatch, ProAppEventPage.ContactInfo, ProAppEventComponent.headerSaveBtn);
    const saved = view(record(undefined));
    try {
      await send(profileActions.editProContactInfo(record(undefined)));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    handleContactInfoAnalyticEvents(saved, lastStable);
    showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    setLastStable(saved);
    onContactInfoChanged?.(saved);
    Actions.pop();
  };
  const onSaveAll = () => void saveAll();

  const saveList = async (list: ListName) => {
    SendClickEvent(
      dispatch,
      ProAppEventPage.ContactInfo,
      list === 'cells' ? ProAppEventComponent.saveCellsBtn : ProAppEventComponent.saveTellsBtn,
    );
    if (sameTexts(lists[list], lastStable[list])) return;
    const param = record(lastStable, list);
    try {
      await send(profileActions.editProContactInfo(param));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    const saved = view(param);
    showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    handleContactInfoAnalyticEvents(saved, lastStable);
    onContactInfoChanged?.(saved);
    setLastStable(saved);
    (list === 'cells' ? setShowCells : setShowTells)(false);
  };

  const back = () => {
    if (Helpers.isLock()) return;
    keyboard.dismiss();
    if (changed) showUnsaveAlert(onSaveAll, () => Actions.pop());
    else Actions.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const listRow = (list: ListName, title: string) => (
    <>
      <FieldTitle title={title} />
      <Pressable
        testID={`contact-info-${list}`}
        accessibilityRole="button"
        accessibilityLabel={`${uiTexts.edit} ${title}: ${lists[list].length}${uiTexts.businessInfoWarrantyInfo}`}
        onPress={() => {
          SendClickEvent(
            dispatch,
            ProAppEventPage.ContactInfo,
            list === 'cells' ? ProAppEventComponent.editCellsBtn : ProAppEventComponent.editTellsBtn,
          );
          (list === 'cells' ? setShowCells : setShowTells)(true);
        }}
        style={styles.listRow}
      >
        <Row>
          <Text size={byWidth.p4} color="grey20" style={styles.flex}>
            {`${lists[list].length}${uiTexts.businessInfoWarrantyInfo}`}
          </Text>
          <View style={styles.editButton}>
            <Text face="regular" size={byWidth.p3_5} style={whiteText}>
              {uiTexts.edit}
            </Text>
          </View>
        </Row>
      </Pressable>
    </>
  );
  const changeList = (list: ListName) => (next: string[]) =>
    setLists((was) => ({ ...was, [list]: next.map(normalizeEntry) }));

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.contactInfoHeader}
        leftSlot={
          locked ? <ActivityIndicator testID="contact-info-saving" color={UIConsts.velkoraPurple} /> : undefined
        }
        leftBtnText={changed ? uiTexts.save : undefined}
        leftBtnOnPress={changed ? onSaveAll : undefined}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditField
          testID="contact-info-address"
          title={uiTexts.address}
          value={addressInputValue ?? ''}
          inputRef={refs.Address}
          maxChars={PROFILE_TEXT_CHARS.address}
          onChangeText={(text) => setAddress(text.trim() === '' ? undefined : text)}
        />
        {listRow('cells', uiTexts.contactInfoCells)}
        {listRow('tells', uiTexts.contactInfoTells)}
        {(
          [
            ['webSite', uiTexts.contactInfoWeb, refs.Website],
            ['telegram', uiTexts.contactInfoTelegram, refs.Telegram],
            ['instagram', uiTexts.contactInfoInstagram, refs.Instagram],
          ] as const
        ).map(([field, title, ref]) => (
          <EditField
            key={field}
            testID={`contact-info-${field}`}
            title={title}
            value={links[field]}
            inputRef={ref}
            invalid={invalid.current[field]}
            maxChars={PROFILE_TEXT_CHARS.link}
            onChangeText={(text) => typeLink(field, text)}
            style={styles.ltr}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <EditableListModal
        testID="cells-modal"
        show={showCellsModal}
        header={uiTexts.contactInfoCells}
        currentList={lists.cells}
        lastStableList={[...lastStable.cells]}
        isLock={locked}
        inputKeyboardType="numeric"
        onListChanged={changeList('cells')}
        onSaveInfoPressed={() => void saveList('cells')}
        onHideModal={() => setShowCells(false)}
      />
      <TellsListModal
        show={showTellsModal}
        header={uiTexts.contactInfoTells}
        provinces={provinces}
        proProvince={proProvince}
        currentList={lists.tells}
        lastStableList={[...lastStable.tells]}
        isLock={locked}
        onListChanged={changeList('tells')}
        onSaveInfoPressed={() => void saveList('tells')}
        onHideModal={() => setShowTells(false)}
      />
    </View>
  );
}

/** The editor of the address, the phone lists and the three links, under the scene "contactInfo". */
export const ContactInfoScreen = connectComponent(CONTACT_INFO)(ContactInfoView);

/** Text on a coloured button. */
const whiteText = { color: palette.white };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  flex: { flex: 1 },
  // Links read left to right, as they are typed.
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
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
  spacer: { height: 0.08 * H },
});
