import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { WINDOW_HEIGHT as H } from '../../widgets/metrics';
import {
  handleLocationInfoAnalyticEvents,
  ProAppEventComponent,
  ProAppEventPage,
  SendClickEvent,
  SendPageViewEvent,
} from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { BusinessInfo, None, ProTerritoryView, type GeoLoc, type ProvinceView, type ZoneView } from '../../core/models';
import { Actions, LOCATION_INFO, type SceneProps, useBackHandler } from '../../core/router';
import { profileActions } from '../../core/services';
import { showErrorToast, showSuccessToast, UIConsts, byWidth, palette } from '../../core/theme';
import { showUnsaveAlert } from '../../core/utils/showUnsaveAlert';
import { toastMessages, uiTexts } from '../../texts';
import { IconButton, ScreenHeader } from '../../widgets';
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

type LocationInfoProps = ConnectedProps & SceneProps<'locationInfo'>;

/** A record to edit when the caller handed none: the default point, no zone. */
function blankBusinessInfo(): BusinessInfo {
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

function LocationInfoView(props: LocationInfoProps) {
  const { dispatch, send, Helpers, businessInfo, onBusinessInfoChanged, enterCoordsInfo, enterCoverageInfo, locateMe } =
    props;
  const [initialBusinessInfo] = useState(() => readBusinessInfo(businessInfo));
  const [selectedProvince, setSelectedProvince] = useState<string | undefined>('');
  const [selectedZone, setSelectedZone] = useState<string | undefined>(initialBusinessInfo.territory.zoneId);
  const [proTerritory, setProTerritory] = useState(initialBusinessInfo.territory);
  // Asked for by the caller, one of the map dialogs opens at once.
  const [showProLocationModal, setShowProLocationModal] = useState(enterCoordsInfo === true);
  const [showSelectRegionModal, setShowSelectRegionModal] = useState(
    enterCoordsInfo !== true && enterCoverageInfo === true,
  );
  const [isLoading, setIsLoading] = useState(true);
  const [isGooglePlayActiveOnDevice, setIsGooglePlayActiveOnDevice] = useState(true);
  const [lists, setLists] = useState<{ provinces: List<ProvinceView>; zones: List<ZoneView> } | null>(null);
  const [initialLocationState, setInitialLocationState] = useState<LocationState | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const sizeChanges = useRef(0);

  const now: LocationState = { selectedProvince, selectedZone, proTerritory };
  const changed = hasLocationStateChanged(initialLocationState, now);
  const locked = Helpers.isLock();

  const openProLocation = () => {
    SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.proLocationBtn);
    setShowProLocationModal(true);
  };
  const openCoverage = () => {
    SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.regionOnMapBtn);
    setShowSelectRegionModal(true);
  };

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.LocationInfo);
    if (enterCoordsInfo === true)
      SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.proLocationBtn);
    else if (enterCoverageInfo === true)
      SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.regionOnMapBtn);
  }, [dispatch, enterCoordsInfo, enterCoverageInfo]);

  useEffect(() => {
    let live = true;
    send(profileActions.getLocationBasics(true)).then(
      (basics) => {
        const provinces = basics?.provinces ?? List<ProvinceView>();
        const zones = basics?.zones ?? List<ZoneView>();
        const savedZone = initialBusinessInfo.territory.zoneId;
        const provinceId = zones.find((z) => z.id === savedZone)?.provinceId;
        const province = provinces.find((p) => p.id === provinceId)?.id;
        setLists({ provinces, zones });
        setSelectedProvince(province);
        setInitialLocationState({
          selectedProvince: province,
          selectedZone: savedZone,
          proTerritory: initialBusinessInfo.territory,
        });
        setIsLoading(false);
      },
      () => {
        showErrorToast(toastMessages.generalError);
        Actions.pop();
      },
    );
    checkGooglePlayServices((available) => {
      if (live && !available) setIsGooglePlayActiveOnDevice(false);
    });
    return () => {
      live = false;
    };
  }, [send, initialBusinessInfo]);

  const onSavePress = async () => {
    if (!hasZone(now)) {
      showErrorToast(toastMessages.editProfileNotValid);
      return;
    }
    const saved = new BusinessInfo(
      initialBusinessInfo.description,
      initialBusinessInfo.establishment,
      initialBusinessInfo.manager,
      proTerritory,
      initialBusinessInfo.warranties,
    );
    SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.headerSaveBtn, 'saveLocationInfo');
    try {
      await send(profileActions.editBusinessInfo(saved));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    onBusinessInfoChanged?.(saved);
    handleLocationInfoAnalyticEvents(
      saved,
      initialBusinessInfo,
      saved.territory.location === initialBusinessInfo.territory.location,
    );
    showSuccessToast(toastMessages.editProfileSuccessfull);
    Actions.pop();
  };
  const save = () => void onSavePress();

  const back = () => {
    if (showProLocationModal || showSelectRegionModal) {
      // The hardware Back closes the open dialog, as its own back button does.
      setShowProLocationModal(false);
      setShowSelectRegionModal(false);
      return;
    }
    if (locked) return;
    if (!isLoading && changed) showUnsaveAlert(save, () => Actions.pop());
    else Actions.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const onChooseProlocation = (location: GeoLoc) => {
    SendClickEvent(
      dispatch,
      ProAppEventPage.LocationInfo,
      ProAppEventComponent.chooseProLocationBtn,
      'chooseProLocationModal',
    );
    setProTerritory((t) => withTerritory(t, { location }));
  };
  const onChooseCoverage = (region: MapRegion, radius: number) => {
    SendClickEvent(dispatch, ProAppEventPage.LocationInfo, ProAppEventComponent.chooseCoverage, 'proCoverageModal');
    setProTerritory((t) => withTerritory(t, { coverCenter: regionToGeoLoc(region), coverRadius: radius / 1000 }));
  };
  const onZoneValueChanged = (zone: string | undefined) => {
    setProTerritory((t) => withTerritory(t, { zoneId: zone ?? '' }));
    setSelectedZone(zone);
  };

  // Save is offered once something changed and a zone is chosen.
  const offerSave = !isLoading && !locked && changed && hasZone(now);
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.proLocationHeader}
        leftBtnText={offerSave ? uiTexts.save : undefined}
        leftBtnOnPress={offerSave ? save : undefined}
        leftSlot={
          !isLoading && locked ? (
            <ActivityIndicator testID="location-info-saving" color={UIConsts.velkoraPurple} />
          ) : undefined
        }
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      {isLoading || !lists ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="location-info-loading" size="large" color={UIConsts.velkoraPurple} />
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => {
            sizeChanges.current += 1;
            if (sizeChanges.current > 1) scroll.current?.scrollToEnd({ animated: true });
          }}
        >
          <CitySelector
            initialSelectedProvince={selectedProvince}
            initialSelectedZone={selectedZone}
            provinces={lists.provinces}
            zones={lists.zones}
            onProvinceValueChanged={setSelectedProvince}
            onZoneValueChanged={onZoneValueChanged}
          />
          <IconButton
            testID="location-info-pin"
            title={uiTexts.myLocationOnMap}
            iconName="ios-pin"
            onPress={openProLocation}
            style={styles.mapButton}
            iconStyle={styles.mapButtonIcon}
            textStyle={styles.mapButtonText}
          />
          <IconButton
            testID="location-info-coverage"
            title={uiTexts.myCoverageOnMap}
            iconName="map"
            onPress={openCoverage}
            style={styles.mapButton}
            iconStyle={styles.mapButtonIcon}
            textStyle={styles.mapButtonText}
          />
        </ScrollView>
      )}
      {!isLoading && showProLocationModal ? (
        <LocationMapDialog
          kind="location"
          onRequestClose={() => setShowProLocationModal(false)}
          onChooseLocation={onChooseProlocation}
          initialLocation={proTerritory.location}
          isGooglePlayActiveOnDevice={isGooglePlayActiveOnDevice}
          locateMe={locateMe === true}
        />
      ) : null}
      {!isLoading && showSelectRegionModal ? (
        <LocationMapDialog
          kind="coverage"
          onRequestClose={() => setShowSelectRegionModal(false)}
          onChooseCoverage={onChooseCoverage}
          initialLocation={proTerritory.coverCenter}
          isGooglePlayActiveOnDevice={isGooglePlayActiveOnDevice}
        />
      ) : null}
    </View>
  );
}

/** The location editor of a signed-in provider, under the scene "locationInfo". */
export const LocationInfoScreen = connectComponent(LOCATION_INFO)(LocationInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: byWidth.p5, paddingBottom: byWidth.p5 },
  // The label keeps clear of the pill's rounded ends: it is sized to stand on one line inside sides as
  // deep as the rounding needs, and a longer one wraps within them rather than run under the edge.
  mapButton: {
    marginTop: byWidth.p4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.brightBlue,
    paddingHorizontal: 0.02 * H,
  },
  mapButtonIcon: { color: palette.brightBlue, fontSize: byWidth.p6 },
  mapButtonText: { color: palette.brightBlue, fontSize: byWidth.p3_5, flexShrink: 1, textAlign: 'center' },
});
