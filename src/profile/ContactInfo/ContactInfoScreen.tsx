/*
 * Draws the contact info editor and sends its edits. The typed entries are compared with
 * lastStable, the record saved last, to decide whether there is anything to save. Both kinds of
 * save run through edit.save: the header button sends the whole edit and leaves the screen, while
 * a list's modal sends lastStable with that one list replaced and only closes itself. Once either
 * succeeds, the record sent becomes lastStable and is handed to onContactInfoChanged.
 */
import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Option, ProContactInfoParam, ProContactInfoView, type ProProvinceTelView } from '../../core/models';
import { Actions, CONTACT_INFO, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { shareOfHeight } from '../../core/theme';
import { checkPhoneRegex } from '../../widgets';
import { toastMessages, uiTexts } from '../../texts';
import { EditScreenFrame, toastSaved, useProfileEdit } from '../../widgets';
import { EditableListModal } from '../common/EditableListModal';
import { EditListRow } from '../common/EditListRow';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';
import { EditField } from '../common/EditField';
import { handleContactInfoAnalyticEvents, sameTexts } from '../../core/analytics/editProfileAnalytics';
import { contactInfoChanged, isInvalidLink, normalizeEntry, type LinkField } from './contactInfoRules';
import { TellsListModal } from './TellsListModal';

type Props = ConnectedProps & SceneProps<'contactInfo'>;
/**
 * These names index the entries, the shown flags and the record alike, so they must match the
 * record's field names.
 */
type ListName = 'cells' | 'tells';

/**
 * Turns an emptied link into an absent value, so the save leaves it out. Only '' counts as empty
 * here; blanks are kept as typed.
 */
const optional = (text: string | undefined) => Option.of(text === '' ? undefined : text);

/** The record handed in, read as the server's record; none or a broken one gives an empty one. */
function readContactInfo(record: unknown): ProContactInfoView {
  try {
    return ProContactInfoView.fromObject(record);
  } catch {
    return ProContactInfoView.fromObject({});
  }
}

/** The entries of the editor, first as the record handed in holds them, and how they are typed. */
function useContactEntries(contactInfo: ProContactInfoView) {
  // The record seeds the state on the first render only; a different one passed later would not
  // reset what was typed.
  const [address, setAddress] = useState(contactInfo.address.getOrUndefined());
  // An absent link is held as '' for its text field and turned back into an absent value when the
  // whole edit is saved.
  const [links, setLinks] = useState({
    webSite: contactInfo.webSite.getOrElse(''),
    telegram: contactInfo.telegram.getOrElse(''),
    instagram: contactInfo.instagram.getOrElse(''),
  });
  // Set with the text they judge; a value loaded from the profile is not judged until it is edited.
  const invalid = useRef({ webSite: false, telegram: false, instagram: false });
  const [lists, setLists] = useState({ cells: [...contactInfo.cells], tells: [...contactInfo.tells] });
  const typeLink = (field: LinkField, text: string) => {
    // The flag is set before the text because changing a ref does not redraw: the render caused by
    // setLinks is the one that shows the new mark.
    invalid.current = { ...invalid.current, [field]: isInvalidLink(field, text) };
    setLinks((was) => ({ ...was, [field]: text }));
  };
  // Normalises the whole list on each change, so entries loaded with other digits are converted
  // too. The updater form keeps the other list's latest entries.
  const changeList = (list: ListName) => (next: string[]) =>
    setLists((was) => ({ ...was, [list]: next.map(normalizeEntry) }));
  // Blanks alone count as no address, while a text such as ' a' keeps its leading space.
  const typeAddress = (text: string) => setAddress(text.trim() === '' ? undefined : text);
  return { address, links, lists, invalid, typeLink, typeAddress, changeList };
}

/** The landline prefixes of the provider's province, asked for as the screen opens. */
function useTelPrefixes(send: Props['send']) {
  const [provinces, setProvinces] = useState<ProProvinceTelView[]>([]);
  const [proProvince, setProProvince] = useState<ProProvinceTelView | undefined>(undefined);
  useEffect(() => {
    send(profileActions.getTelPrefixData()).then(
      (data) => {
        // A missing province becomes undefined and missing provinces an empty list, so the
        // landline modal needs no null checks.
        setProProvince(data?.proProvince ?? undefined);
        setProvinces(data?.provinces ? [...data.provinces] : []);
      },
      // Without the provinces the landline list has no area code to offer; the rest of the screen works.
      () => undefined,
    );
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { provinces, proProvince };
}

/**
 * Field name, title and focus name. The last one is a key of refs and is spelled differently from
 * the field: 'Website' against 'webSite'.
 */
const LINKS = [
  ['webSite', uiTexts.contactInfoWeb, 'Website'],
  ['telegram', uiTexts.contactInfoTelegram, 'Telegram'],
  ['instagram', uiTexts.contactInfoInstagram, 'Instagram'],
] as const;

type ContactEntries = Pick<ReturnType<typeof useContactEntries>, 'address' | 'links' | 'lists'>;

/**
 * The record a save sends: the whole edit, or (with `base`, the record saved last) that record with only
 * the one list changed.
 */
function contactRecord({ address, links, lists }: ContactEntries, base?: ProContactInfoView, list?: ListName) {
  // With saved tells of one number and a second one just added, the record carries both numbers
  // but the saved address, links and cells. Other edits stay unsent and still count as changes
  // afterwards.
  if (base)
    return new ProContactInfoParam(
      base.address,
      list === 'cells' ? List(lists.cells) : base.cells,
      base.instagram,
      base.telegram,
      list === 'tells' ? List(lists.tells) : base.tells,
      base.webSite,
    );
  // The arguments go by position, with the links not next to each other, so swapping two of them
  // would store a link under the wrong name. The address needs no optional() because typeAddress
  // has already turned blanks into undefined.
  return new ProContactInfoParam(
    Option.of(address),
    List(lists.cells),
    optional(links.instagram),
    optional(links.telegram),
    List(lists.tells),
    optional(links.webSite),
  );
}

/**
 * Gives the sent entries the shape of a loaded record, so they can replace lastStable without
 * reading the server's answer.
 */
const view = (p: ProContactInfoParam) =>
  new ProContactInfoView(p.address, p.cells, p.instagram, p.telegram, p.tells, p.webSite);

function ContactInfoView(props: Props) {
  const { dispatch, send, Helpers, focus, onContactInfoChanged } = props;
  // Read once, in the state's initialiser, so that later renders neither parse the record again
  // nor follow a new prop.
  const [contactInfo] = useState(() => readContactInfo(props.contactInfo));
  // Moves forward only after a successful save; a failed one leaves the edit counted as unsaved.
  const [lastStable, setLastStable] = useState(contactInfo);
  const typed = useContactEntries(contactInfo);
  const { address, links, lists, invalid } = typed;
  // A focus of 'Cells' or 'Tells' opens that list at once; the other focus names are handled by
  // the refs below.
  const [shown, setShown] = useState({ cells: focus === 'Cells', tells: focus === 'Tells' });
  const showList = (list: ListName, show: boolean) => setShown((was) => ({ ...was, [list]: show }));
  // The landline prefixes go out first, before the page view.
  const { provinces, proProvince } = useTelPrefixes(send);
  const refs = {
    Address: useRef<TextInput>(null),
    Website: useRef<TextInput>(null),
    Telegram: useRef<TextInput>(null),
    Instagram: useRef<TextInput>(null),
  };
  const changed = contactInfoChanged({ address, ...links, ...lists }, lastStable);
  // The arrow puts off reading saveAll until the tap. Passing saveAll itself would throw here,
  // since the const is only initialised further down.
  const onSaveAll = () => void saveAll();
  const edit = useProfileEdit({
    dispatch,
    Helpers,
    page: ProAppEventPage.ContactInfo,
    changed,
    onSave: onSaveAll,
    keyboardOnBack: 'first',
  });

  useEffect(() => {
    // 'Cells', 'Tells' and 'None' have no ref, so the optional chain does nothing for them.
    refs[focus as keyof typeof refs]?.current?.focus();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fetch, page view and focus belong to the opening, not to later props
  }, []);

  const record = (base: ProContactInfoView | undefined, list?: ListName) =>
    contactRecord({ address, links, lists }, base, list);

  const saveAll = async () => {
    const flags = invalid.current;
    // Built from the same render's entries as the request, so text typed while the answer is
    // awaited does not end up in the record reported as saved.
    const saved = view(record(undefined));
    // The links are judged by their flags, so a loaded link that was never edited cannot block the
    // save. The address has no flag and is checked for a phone number here.
    const sent = await edit.save({
      valid: !(flags.webSite || flags.telegram || flags.instagram || checkPhoneRegex(address ?? '')),
      invalidToast: toastMessages.invalidData,
      click: ProAppEventComponent.headerSaveBtn,
      request: () => send(profileActions.editProContactInfo(record(undefined))),
    });
    // A refused or failed save ends here, with the screen still open and the entries kept.
    if (!sent) return;
    // lastStable is still the record from before this save, which is what the comparison needs.
    handleContactInfoAnalyticEvents(saved, lastStable);
    toastSaved(1000);
    setLastStable(saved);
    onContactInfoChanged?.(saved);
    Actions.pop();
  };

  const saveList = async (list: ListName) => {
    edit.click(list === 'cells' ? ProAppEventComponent.saveCellsBtn : ProAppEventComponent.saveTellsBtn);
    // An unchanged list still reports the click, but sends nothing.
    if (sameTexts(lists[list], lastStable[list])) return;
    // Fixed before the wait, so the record stored afterwards is exactly the one sent.
    const param = record(lastStable, list);
    if (!(await edit.save({ request: () => send(profileActions.editProContactInfo(param)) }))) return;
    const saved = view(param);
    toastSaved(1000);
    handleContactInfoAnalyticEvents(saved, lastStable);
    onContactInfoChanged?.(saved);
    // From here on the list equals the saved one, and the header's save remains only if something
    // else was edited.
    setLastStable(saved);
    showList(list, false);
  };

  const listRow = (list: ListName, title: string) => (
    <EditListRow
      testID={`contact-info-${list}`}
      title={title}
      count={lists[list].length}
      onPress={() => {
        edit.click(list === 'cells' ? ProAppEventComponent.editCellsBtn : ProAppEventComponent.editTellsBtn);
        showList(list, true);
      }}
    />
  );
  // What both modals share. The entries live in this screen: a modal reports a changed list
  // through onListChanged and gets it back, normalised, as currentList.
  const listEditing = (list: ListName) => ({
    show: shown[list],
    currentList: lists[list],
    lastStableList: [...lastStable[list]],
    isLock: edit.locked,
    onListChanged: typed.changeList(list),
    onSaveInfoPressed: () => void saveList(list),
    onHideModal: () => showList(list, false),
  });

  // onSave is left out while nothing has changed, which takes the save button out of the header.
  return (
    <EditScreenFrame
      title={uiTexts.contactInfoHeader}
      saving={edit.locked}
      savingTestID="contact-info-saving"
      onSave={changed ? onSaveAll : undefined}
      onBack={edit.back}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditField
          testID="contact-info-address"
          title={uiTexts.address}
          value={address ?? ''}
          inputRef={refs.Address}
          maxChars={PROFILE_TEXT_CHARS.address}
          onChangeText={typed.typeAddress}
        />
        {listRow('cells', uiTexts.contactInfoCells)}
        {listRow('tells', uiTexts.contactInfoTells)}
        {LINKS.map(([field, title, ref]) => (
          <EditField
            key={field}
            testID={`contact-info-${field}`}
            title={title}
            value={links[field]}
            inputRef={refs[ref]}
            invalid={invalid.current[field]}
            maxChars={PROFILE_TEXT_CHARS.link}
            onChangeText={(text) => typed.typeLink(field, text)}
            style={styles.ltr}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <EditableListModal
        testID="cells-modal"
        header={uiTexts.contactInfoCells}
        inputKeyboardType="numeric"
        {...listEditing('cells')}
      />
      <TellsListModal
        header={uiTexts.contactInfoTells}
        provinces={provinces}
        proProvince={proProvince}
        {...listEditing('tells')}
      />
    </EditScreenFrame>
  );
}

/** The editor of the address, the phone lists and the three links, under the scene "contactInfo". */
export const ContactInfoScreen = connectComponent(CONTACT_INFO)(ContactInfoView);

const styles = StyleSheet.create({
  // Links read left to right, as they are typed.
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  spacer: { height: shareOfHeight.p8 },
});
