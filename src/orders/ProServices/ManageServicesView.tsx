// The services screen's manage mode: the provider ticks the services to offer, finds more by name,
// is offered similar ones, and saves the new list after a yes/no question. It reaches the server
// only through the callbacks the services screen hands in.
import { useEffect, useReducer, useRef, type MutableRefObject } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from 'shared-components';
import type { IMServiceView } from '../../core/models';
import { showErrorToast, showSuccessToast, UIConsts } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { FontGlyph, ScreenHeader } from '../../widgets';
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
  /** Asks for the services found by a text; `onResult` only when the answer came. */
  searchServices: (text: string, onResult: (found: ServiceList) => void) => void;
  /** Asks for the services similar to these; `onResult` only when the answer came. */
  getSimilarServices: (serviceIds: readonly string[], onResult: (similar: ServiceList) => void) => void;
  /** Saves the services to offer. */
  editProServices: (serviceIds: readonly string[], onSuccess: () => void, onFailure: () => void) => void;
  /** Leaves the view: the services screen loads its list again. */
  goToShowMode: () => void;
  /** Where the screen's back-key listener finds this view's Back while the view exists. */
  backHandler: MutableRefObject<(() => void) | undefined>;
};

const ignore = () => undefined;

export function ManageServicesView({
  initialServices,
  searchServices,
  getSimilarServices,
  editProServices,
  goToShowMode,
  backHandler,
}: ManageServicesViewProps) {
  const [state, dispatch] = useReducer(manageReducer, initialServices, initialManageState);
  const latest = useRef(state);
  latest.current = state;
  const debounceSearch = useDebouncedCall();
  const debounceSimilar = useDebouncedCall();
  const saving = useRef(false);

  const updateSimilar = (similar: ServiceList) => dispatch({ type: 'updateSimilarServices', result: similar });

  useEffect(() => {
    getSimilarServices(
      initialServices.map((s) => s.id),
      updateSimilar,
    );
    // Once, for the services the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (item: IMServiceView) => {
    dispatch({ type: 'toggleItem', item });
    const ids = [...toggled(latest.current.selectedServices, item).keys()];
    debounceSimilar(() => getSimilarServices(ids, updateSimilar));
  };

  const changeText = (text: string) => {
    dispatch({ type: 'changeSearchQuery', value: text.trimStart() });
    if (text.trim() === '') {
      dispatch({ type: 'searchCleared' });
      return;
    }
    debounceSearch(() => searchServices(text, (found) => dispatch({ type: 'updateSearchResult', result: found })));
  };

  /** Leaves when the services the view was opened with may stand; otherwise says why and stays. */
  const leaveUnsaved = () => {
    const problem = checkSelection(initialServices);
    if (problem) showErrorToast(problem);
    else goToShowMode();
  };

  const unchanged = () => isUnchanged(initialServices, latest.current.selectedServices);
  const save = () => (unchanged() ? goToShowMode() : dispatch({ type: 'showSaveModal', origin: 'save' }));
  const back = () => (unchanged() ? leaveUnsaved() : dispatch({ type: 'showSaveModal', origin: 'back' }));

  useEffect(() => {
    // While the question is shown, the back key does nothing.
    backHandler.current = () => {
      if (latest.current.saveModalState === 'hidden') back();
    };
    return () => {
      backHandler.current = undefined;
    };
  });

  const accept = () => {
    if (saving.current) return;
    const selected = [...latest.current.selectedServices.values()];
    const problem = checkSelection(selected);
    if (problem) {
      showErrorToast(problem);
      dispatch({ type: 'hideSaveModal' });
      return;
    }
    saving.current = true;
    editProServices(
      selected.map((s) => s.id),
      () => {
        saving.current = false;
        showSuccessToast(toastMessages.successServicesSave);
        goToShowMode();
      },
      () => {
        saving.current = false;
        showErrorToast(toastMessages.unsuccesServiceSave);
        dispatch({ type: 'hideSaveModal' });
      },
    );
  };

  const cancel = () => {
    if (latest.current.saveModalState === 'visibleFromBack') leaveUnsaved();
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
      <Text testID="services-count" style={servicesStyles.count}>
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
          section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null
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
        <ConfirmEnableIMModal onAcceptClick={accept} onCancelClick={cancel} />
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
    fontFamily: UIConsts.iranSans,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  list: { flex: 1 },
  sectionTitle: {
    fontFamily: UIConsts.yekanBoldFont,
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
    writingDirection: 'rtl',
    marginTop: 14,
    marginBottom: 4,
  },
});
