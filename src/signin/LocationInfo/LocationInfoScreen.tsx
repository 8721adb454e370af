/*
 * Edits where a provider works: the province and zone, the work location and the area covered
 * around a centre. The edits stay in component state as a draft, starting from the record passed
 * in, while the lists and a comparison snapshot load. The two map dialogs and the zone list write
 * into one territory draft, replacing it with a new object at each change. Saving needs a loaded
 * snapshot, a difference from it and a chosen zone. After the request succeeds the caller gets the
 * new record, analytics are reported and the screen pops.
 */
import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { handleLocationInfoAnalyticEvents, ProAppEventComponent, ProAppEventPage, SendClickEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { BusinessInfo, None, ProTerritoryView, type GeoLoc, type ProvinceView, type ZoneView } from '../../core/models';
import { Actions, LOCATION_INFO, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { showErrorToast, shareOfHeight, byWidth, palette } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { EditScreenFrame, IconButton, toastSaved, useProfileEdit } from '../../widgets';
import {
  checkGooglePlayServices,
  CitySelector,
  DEFAULT_MAP_REGION,
  locationConsts,
  regionToGeoLoc,
  type MapRegion,
} from '../common/location';
import { hasLocationStateChanged, hasZone, type LocationState } from './locationState';
import { LocationMapDialog } from './LocationMapDialog';
import { A11yStrings } from 'shared-components/toolkit';

type LocationInfoProps = ConnectedProps & SceneProps<'locationInfo'>;

/** A record to edit when the caller handed none: the default point, no zone. */
function blankBusinessInfo(): BusinessInfo {
  // One point serves as both the cover centre and the work location, so either map dialog has a
  // place to start from.
  const point = regionToGeoLoc(DEFAULT_MAP_REGION);
  return new BusinessInfo(
    None,
    None,
    None,
    new ProTerritoryView(None, point, locationConsts.proTerritory.coverRadius, point, ''),
    List<string>(),
  );
}

/** The record handed in, read as the server's record (a model is taken as it is); none or a broken one gives a blank. */
function readBusinessInfo(record: unknown): BusinessInfo {
  if (record === undefined || record === null) return blankBusinessInfo();
  try {
    return BusinessInfo.fromObject(record);
  } catch {
    return blankBusinessInfo();
  }
}

/**
 * Builds a new territory, since the draft is never changed in place. Fields left out of the change
 * keep the very same objects, which matters because hasLocationStateChanged and the analytics flag
 * in onSavePress compare positions by reference. The fallback is ??, so a radius of 0 would be
 * kept while undefined means "leave as it was".
 */
const withTerritory = (
  t: ProTerritoryView,
  change: Partial<Pick<ProTerritoryView, 'location' | 'coverCenter' | 'coverRadius' | 'zoneId'>>,
) =>
  new ProTerritoryView(
    t.address,
    change.coverCenter ?? t.coverCenter,
    change.coverRadius ?? t.coverRadius,
    change.location ?? t.location,
    change.zoneId ?? t.zoneId,
  );

type Lists = { provinces: List<ProvinceView>; zones: List<ZoneView> };

/**
 * The provinces and zones, asked for as the screen opens; with them the saved zone's province and the
 * snapshot that tells a change. A failed load says so and leaves the screen.
 */
function useLocationBasics(send: LocationInfoProps['send'], initial: BusinessInfo) {
  const [lists, setLists] = useState<Lists | null>(null);
  const [province, setProvince] = useState<string | undefined>('');
  // Null until the load succeeds, and isLoading is derived from it. After a failed load it stays
  // null, so the spinner remains and Save stays hidden while the screen pops.
  const [snapshot, setSnapshot] = useState<LocationState | null>(null);
  const [mapsAvailable, setMapsAvailable] = useState(true);
  useEffect(() => {
    let live = true;
    send(profileActions.getLocationBasics(true)).then(
      (basics) => {
        // An answer without lists still opens the editor, with nothing to choose from.
        const provinces = basics?.provinces ?? List<ProvinceView>();
        const zones = basics?.zones ?? List<ZoneView>();
        const savedZone = initial.territory.zoneId;
        // The record stores only a zone, so the province is found in two steps. A saved zone z7
        // whose provinceId is p2 selects p2, but only if p2 is among the loaded provinces;
        // otherwise the province is undefined.
        const provinceId = zones.find((z) => z.id === savedZone)?.provinceId;
        const saved = provinces.find((p) => p.id === provinceId)?.id;
        setLists({ provinces, zones });
        setProvince(saved);
        // The snapshot holds the same territory object the draft starts with and the same province
        // just set, so a freshly loaded screen counts as unchanged.
        setSnapshot({ selectedProvince: saved, selectedZone: savedZone, proTerritory: initial.territory });
      },
      () => {
        showErrorToast(toastMessages.generalError);
        Actions.pop();
      },
    );
    // Maps are assumed available until this check says otherwise. The live flag drops an answer
    // that arrives after the effect was cleaned up.
    checkGooglePlayServices((available) => {
      if (live && !available) setMapsAvailable(false);
    });
    return () => {
      live = false;
    };
  }, [send, initial]);
  return { lists, province, setProvince, snapshot, mapsAvailable, isLoading: snapshot === null };
}

function LocationInfoView(props: LocationInfoProps) {
  const { dispatch, send, Helpers, businessInfo, onBusinessInfoChanged, enterCoordsInfo, enterCoverageInfo, locateMe } =
    props;
  // Read once and kept, because this object is a dependency of the loading effect: a new record on
  // each render would start the load again. It is also what onSavePress compares with and copies
  // from.
  const [initialBusinessInfo] = useState(() => readBusinessInfo(businessInfo));
  const [selectedZone, setSelectedZone] = useState<string | undefined>(initialBusinessInfo.territory.zoneId);
  const [proTerritory, setProTerritory] = useState(initialBusinessInfo.territory);
  // Asked for by the caller, one of the map dialogs opens at once.
  const [showProLocationModal, setShowProLocationModal] = useState(enterCoordsInfo === true);
  // The coordinates flag wins when both are set, so two dialogs never start open together. The
  // click event sent on opening follows the same precedence.
  const [showSelectRegionModal, setShowSelectRegionModal] = useState(
    enterCoordsInfo !== true && enterCoverageInfo === true,
  );
  const basics = useLocationBasics(send, initialBusinessInfo);
  const { lists, isLoading, province: selectedProvince } = basics;

  const now: LocationState = { selectedProvince, selectedZone, proTerritory };
  const changed = hasLocationStateChanged(basics.snapshot, now);
  // Wrapped in an arrow because of a cycle: useProfileEdit needs the save handler, while
  // onSavePress needs the edit object that the hook returns. The name onSavePress is looked up
  // only when the arrow runs, after the render has defined it.
  const save = () => void onSavePress();
  const edit = useProfileEdit({
    dispatch,
    Helpers,
    page: ProAppEventPage.LocationInfo,
    changed: !isLoading && changed,
    onSave: save,
    keyboardOnBack: 'never',
    backFirst: () => {
      if (!showProLocationModal && !showSelectRegionModal) return false;
      // The hardware Back closes the open dialog, as its own back button does.
      setShowProLocationModal(false);
      setShowSelectRegionModal(false);
      return true;
    },
  });
  const { locked } = edit;

  useEffect(() => {
    if (enterCoordsInfo === true)
      SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.proLocationBtn);
    else if (enterCoverageInfo === true)
      SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.regionOnMapBtn);
  }, [dispatch, enterCoordsInfo, enterCoverageInfo]);

  const onSavePress = async () => {
    // Only the territory is edited here; the other fields are carried over from the initial record
    // so that saving does not drop them.
    const saved = new BusinessInfo(
      initialBusinessInfo.description,
      initialBusinessInfo.establishment,
      initialBusinessInfo.manager,
      proTerritory,
      initialBusinessInfo.warranties,
    );
    // The request is passed as a function, so building the options sends nothing. A falsy result
    // ends the handler here, leaving the screen open with its draft and the caller uninformed.
    const sent = await edit.save({
      valid: hasZone(now),
      invalidToast: toastMessages.editProfileNotValid,
      click: [ProAppEventComponent.headerSaveBtn, 'saveLocationInfo'],
      request: () => send(profileActions.editBusinessInfo(saved)),
    });
    if (!sent) return;
    onBusinessInfoChanged?.(saved);
    // The last argument is true when the work location was not confirmed anew. Choosing only a
    // coverage area keeps the original location object, so it stays true; a location confirmed in
    // the dialog is a new object and makes it false.
    handleLocationInfoAnalyticEvents(
      saved,
      initialBusinessInfo,
      saved.territory.location === initialBusinessInfo.territory.location,
    );
    toastSaved();
    Actions.pop();
  };

  const openProLocation = () => {
    edit.click(ProAppEventComponent.proLocationBtn);
    setShowProLocationModal(true);
  };
  const openCoverage = () => {
    edit.click(ProAppEventComponent.regionOnMapBtn);
    setShowSelectRegionModal(true);
  };
  const onChooseProlocation = (location: GeoLoc) => {
    edit.click(ProAppEventComponent.chooseProLocationBtn, 'chooseProLocationModal');
    setProTerritory((t) => withTerritory(t, { location }));
  };
  const onChooseCoverage = (region: MapRegion, radius: number) => {
    edit.click(ProAppEventComponent.chooseCoverage, 'proCoverageModal');
    // Centre and radius change together, leaving the work location alone. The dialog reports
    // metres and the territory stores thousands of them, so 2500 becomes 2.5.
    setProTerritory((t) => withTerritory(t, { coverCenter: regionToGeoLoc(region), coverRadius: radius / 1000 }));
  };
  const onZoneValueChanged = (zone: string | undefined) => {
    // A cleared zone is passed as a string because undefined would fall through the ?? in
    // withTerritory and keep the old zone id. The zone lives both in the territory and in
    // selectedZone, and hasZone checks both, so the two must be updated together.
    setProTerritory((t) => withTerritory(t, { zoneId: zone ?? '' }));
    setSelectedZone(zone);
  };

  // Save is offered once something changed and a zone is chosen.
  const offerSave = !isLoading && !locked && changed && hasZone(now);
  // The dialogs wait for the load even when the caller asked for one, so nothing can be edited
  // before the snapshot exists. They are mounted only while open: LocationMapDialog fixes its
  // starting region on mount, so each reopening starts from the current draft.
  return (
    <EditScreenFrame
      title={uiTexts.proLocationHeader}
      saving={!isLoading && locked}
      savingTestID="location-info-saving"
      onSave={offerSave ? save : undefined}
      onBack={edit.back}
    >
      {isLoading || !lists ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="location-info-loading"
            size="large"
            color={palette.velkoraPurple}
            accessibilityLabel={A11yStrings.loading}
          />
        </View>
      ) : (
        <LocationChoices
          lists={lists}
          province={selectedProvince}
          zone={selectedZone}
          onProvince={basics.setProvince}
          onZone={onZoneValueChanged}
          onProLocation={openProLocation}
          onCoverage={openCoverage}
        />
      )}
      {!isLoading && showProLocationModal ? (
        <LocationMapDialog
          kind="location"
          onRequestClose={() => setShowProLocationModal(false)}
          onChooseLocation={onChooseProlocation}
          initialLocation={proTerritory.location}
          isGooglePlayActiveOnDevice={basics.mapsAvailable}
          locateMe={locateMe === true}
        />
      ) : null}
      {!isLoading && showSelectRegionModal ? (
        <LocationMapDialog
          kind="coverage"
          onRequestClose={() => setShowSelectRegionModal(false)}
          onChooseCoverage={onChooseCoverage}
          initialLocation={proTerritory.coverCenter}
          isGooglePlayActiveOnDevice={basics.mapsAvailable}
        />
      ) : null}
    </EditScreenFrame>
  );
}

type LocationChoicesProps = {
  lists: Lists;
  /**
   * Undefined when no province could be matched to the saved zone.
   */
  province: string | undefined;
  zone: string | undefined;
  onProvince: (province: string | undefined) => void;
  onZone: (zone: string | undefined) => void;
  onProLocation: () => void;
  onCoverage: () => void;
};

/** The province and zone, and the buttons to the two maps; the page follows a list that opens below. */
function LocationChoices({
  lists,
  province,
  zone,
  onProvince,
  onZone,
  onProLocation,
  onCoverage,
}: LocationChoicesProps) {
  const scroll = useRef<ScrollView | null>(null);
  // Counted in a ref because the number affects only scrolling and needs no render.
  const sizeChanges = useRef(0);
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => {
        sizeChanges.current += 1;
        // The first size report is the initial layout and must not move the page. From the second
        // on, the content has grown or shrunk, for example when a list opens, and the page scrolls
        // to its end.
        if (sizeChanges.current > 1) scroll.current?.scrollToEnd({ animated: true });
      }}
    >
      <CitySelector
        initialSelectedProvince={province}
        initialSelectedZone={zone}
        provinces={lists.provinces}
        zones={lists.zones}
        onProvinceValueChanged={onProvince}
        onZoneValueChanged={onZone}
      />
      <MapButton testID="location-info-pin" title={uiTexts.myLocationOnMap} icon="ios-pin" onPress={onProLocation} />
      <MapButton testID="location-info-coverage" title={uiTexts.myCoverageOnMap} icon="map" onPress={onCoverage} />
    </ScrollView>
  );
}

/** One of the two buttons that open a map. */
function MapButton({
  testID,
  title,
  icon,
  onPress,
}: {
  testID: string;
  title: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      testID={testID}
      title={title}
      iconName={icon}
      onPress={onPress}
      style={styles.mapButton}
      iconStyle={styles.mapButtonIcon}
      textStyle={styles.mapButtonText}
    />
  );
}

/** The location editor of a signed-in provider, under the scene "locationInfo". */
export const LocationInfoScreen = connectComponent(LOCATION_INFO)(LocationInfoView);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: byWidth.p5, paddingBottom: byWidth.p5 },
  // The label keeps clear of the pill's rounded ends: it is sized to stand on one line inside sides as
  // deep as the rounding needs, and a longer one wraps within them rather than run under the edge.
  mapButton: {
    marginTop: byWidth.p4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.brightBlue,
    paddingHorizontal: shareOfHeight.p2,
  },
  mapButtonIcon: { color: palette.brightBlue, fontSize: byWidth.p6 },
  mapButtonText: { color: palette.brightBlue, fontSize: byWidth.p3_5, flexShrink: 1, textAlign: 'center' },
});
