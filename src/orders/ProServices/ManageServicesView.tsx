// The services screen's manage mode: the provider ticks the services to offer, finds more by name,
// is offered similar ones, and saves the new list after a yes/no question. It reaches the server
// only through the callbacks the services screen hands in.
import { useEffect, useReducer, useRef } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';
import { faces, grownType } from '../../core/theme/tokens';
import { Colors } from 'shared-components';
import type { IMServiceView } from '../../core/models';
import { useBackHandler } from '../../core/router';
import { showErrorToast, showSuccessToast, UIConsts } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { FontGlyph, ScreenHeader, Text } from '../../widgets';
import { ConfirmEnableIMModal } from '../common/ConfirmEnableIMModal';
import {
  checkSelection,
  initialManageState,
  isUnchanged,
  manageReducer,
  manageSections,
  toggled,
} from './manageServices';
import { ProServiceCard } from './ProServiceCard';
import { servicesStyles } from './servicesStyles';
import { useDebouncedCall } from './useDebouncedCall';

type ServiceList = readonly IMServiceView[];

export type ManageServicesViewProps = {
  /** The provider's services as they stood when the view was opened. */
  initialServices: ServiceList;
  /** The services found by a text; rejected when no answer came. */
  searchServices: (text: string) => Promise<ServiceList>;
  /** The services similar to these; rejected when no answer came. */
  getSimilarServices: (serviceIds: readonly string[]) => Promise<ServiceList>;
  /** Saves the services to offer; rejected when the server did not take them. */
  editProServices: (serviceIds: readonly string[]) => Promise<void>;
  /** Leaves the view: the services screen loads its list again. */
  goToShowMode: () => void;
};

const ignore = () => undefined;

export function ManageServicesView({
  initialServices,
  searchServices,
  getSimilarServices,
  editProServices,
  goToShowMode,
}: ManageServicesViewProps) {
  const [state, dispatch] = useReducer(manageReducer, initialServices, initialManageState);
  const debounceSearch = useDebouncedCall();
  const debounceSimilar = useDebouncedCall();
  const saving = useRef(false);

  // A list that did not come leaves the one shown as it was.
  const askSimilar = (serviceIds: readonly string[]) =>
    getSimilarServices(serviceIds).then((result) => dispatch({ type: 'updateSimilarServices', result }), ignore);

  // Once, for the services the view was opened with (the screen hands in the same ones while it shows).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void askSimilar(initialServices.map((s) => s.id));
  });

  const toggle = (item: IMServiceView) => {
    dispatch({ type: 'toggleItem', item });
    const ids = [...toggled(state.selectedServices, item).keys()];
    debounceSimilar(() => void askSimilar(ids));
  };

  const changeText = (text: string) => {
    dispatch({ type: 'changeSearchQuery', value: text.trimStart() });
    if (text.trim() === '') {
      dispatch({ type: 'searchCleared' });
      return;
    }
    debounceSearch(
      () => void searchServices(text).then((result) => dispatch({ type: 'updateSearchResult', result }), ignore),
    );
  };

  /** Leaves when the services the view was opened with may stand; otherwise says why and stays. */
  const leaveUnsaved = () => {
    const problem = checkSelection(initialServices);
    if (problem) showErrorToast(problem);
    else goToShowMode();
  };

  const unchanged = () => isUnchanged(initialServices, state.selectedServices);
  const save = () => (unchanged() ? goToShowMode() : dispatch({ type: 'showSaveModal', origin: 'save' }));
  const back = () => (unchanged() ? leaveUnsaved() : dispatch({ type: 'showSaveModal', origin: 'back' }));

  // Back while the question is shown does nothing: only its buttons close it.
  useBackHandler(() => {
    if (state.saveModalState === 'hidden') back();
    return true;
  });

  const accept = async () => {
    if (saving.current) return;
    const selected = [...state.selectedServices.values()];
    const problem = checkSelection(selected);
    if (problem) {
      showErrorToast(problem);
      dispatch({ type: 'hideSaveModal' });
      return;
    }
    saving.current = true;
    try {
      await editProServices(selected.map((s) => s.id));
    } catch {
      showErrorToast(toastMessages.unsuccesServiceSave);
      dispatch({ type: 'hideSaveModal' });
      return;
    } finally {
      saving.current = false;
    }
    showSuccessToast(toastMessages.successServicesSave);
    goToShowMode();
  };

  const cancel = () => {
    if (state.saveModalState === 'visibleFromBack') leaveUnsaved();
    else dispatch({ type: 'hideSaveModal' });
  };

  const { main, similar } = manageSections(state);
  const sections = [
    { key: 'main', title: '', data: main },
    { key: 'similar', title: similar.length > 0 ? uiTexts.similarServices : '', data: similar },
  ];

  return (
    <View testID="manage-services" style={servicesStyles.view}>
      <ScreenHeader
        mainTitle={uiTexts.servicesHeader}
        leftBtnText={uiTexts.saveChanges}
        leftBtnOnPress={save}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <Text testID="services-count" face="regular" align="center" style={servicesStyles.count}>
        {`${state.selectedServices.size} ${uiTexts.service}`}
      </Text>
      <View style={styles.searchBox}>
        <FontGlyph name="search" size={20} color={Colors.lightGray} />
        <TextInput
          testID="services-search"
          accessibilityLabel={uiTexts.searchService}
          placeholder={uiTexts.searchService}
          placeholderTextColor={Colors.warmGrey}
          value={state.searchQuery}
          onChangeText={changeText}
          style={styles.searchInput}
        />
      </View>
      <SectionList
        testID="manage-services-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(item) => item.id}
        windowSize={3}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <Text face="bold" align="center" style={styles.sectionTitle}>
              {section.title}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <ProServiceCard
            service={item}
            manageMode
            selected={state.selectedServices.has(item.id)}
            changeSelectedItems={toggle}
            onActiveStatusChange={ignore}
          />
        )}
      />
      {state.saveModalState !== 'hidden' ? (
        <ConfirmEnableIMModal onAcceptClick={() => void accept()} onCancelClick={cancel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read from the right: the glyph, then the box.
  searchBox: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 10,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    marginRight: 8,
    fontFamily: faces.regular,
    fontSize: grownType(14),
    color: Colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  list: { flex: 1 },
  sectionTitle: {
    fontSize: grownType(15),
    color: Colors.black,
    marginTop: 14,
    marginBottom: 4,
  },
});
