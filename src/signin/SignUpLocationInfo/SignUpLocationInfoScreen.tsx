/*
 * Collects the province and zone of the provider and carries a map region that follows the chosen
 * zone. CitySelector reports the two values through separate callbacks, and the next button stays
 * disabled until both are there. Next stores a territory in the sign-up draft and opens the map
 * scene with the region, the choice and the lists this scene was given.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { None, ProTerritoryView, type ZoneView } from '../../core/models';
import { Actions, SELECT_LOCATION_ON_MAP, SIGN_UP_LOCATION_INFO, type SceneProps } from '../../core/router';
import { UIConsts, byWidth, palette } from '../../core/theme';
import { keyboard } from '../../platform/keyboard';
import { uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';
import { CitySelector, DEFAULT_MAP_REGION, locationConsts, regionToGeoLoc, type MapRegion } from '../common/location';

type SignUpLocationInfoProps = ConnectedProps & SceneProps<'signUpLocationInfo'>;

/** The region moved to the zone's point, spans kept; a zone that is not in the list leaves it as it was. */
export function regionOfZone(region: MapRegion, zoneId: string | undefined, zones: Iterable<ZoneView>): MapRegion {
  // Covers both undefined and the empty string that the state starts with.
  if (!zoneId) return region;
  // An Iterable need not have find, hence the array. With duplicate ids the first zone wins.
  const zone = Array.from(zones).find((z) => z.id === zoneId);
  // Number.isFinite does not coerce, so a missing, NaN or infinite coordinate keeps the old
  // region.
  if (!zone || !Number.isFinite(zone.x) || !Number.isFinite(zone.y)) return region;
  // x is the latitude and y the longitude: a zone with x 35.7 and y 51.4 centres the region on
  // latitude 35.7, longitude 51.4.
  return { ...region, latitude: zone.x, longitude: zone.y };
}

function SignUpLocationInfoView({ dispatch, provinces, zones, regions, coverRadiusList }: SignUpLocationInfoProps) {
  const [selectedProvince, setSelectedProvince] = useState<string | undefined>(undefined);
  // Zone and region share one state so that they change together; no render sees a new zone with
  // the region of the old one.
  const [place, setPlace] = useState<{ selectedZone: string | undefined; curMapRegion: MapRegion }>({
    selectedZone: '',
    curMapRegion: DEFAULT_MAP_REGION,
  });
  const { selectedZone, curMapRegion } = place;
  const isDataValid = Boolean(selectedZone) && selectedProvince !== undefined;

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupLocationInfo);
  }, [dispatch]);

  // The updater form starts from the newest region even when two changes come before a render.
  // Without a zones list the zone is still stored and the region stays.
  const onZoneValueChanged = (zone: string | undefined) =>
    setPlace((was) => ({ selectedZone: zone, curMapRegion: regionOfZone(was.curMapRegion, zone, zones ?? []) }));

  const back = () => {
    keyboard.dismiss();
    Actions.pop();
  };

  const handleNextButtonPressed = () => {
    // Stands before the click event, so an incomplete choice is neither reported nor stored.
    if (!isDataValid) return;
    SendClickEvent(
      dispatch,
      ProAppEventPage.SignupLocationInfo,
      ProAppEventComponent.SignupNextBtn,
      selectedZone,
      selectedProvince,
    );
    // One point serves as both location arguments of the territory below.
    const geoLoc = regionToGeoLoc(curMapRegion);
    // The radius stored here is the preset from locationConsts, not one from coverRadiusList. The
    // guard has already ruled out a missing zone, so the fallback to an empty string just
    // satisfies the type.
    signUpDraft.dispatch(
      signUpDraftActions.setTerritory(
        new ProTerritoryView(None, geoLoc, locationConsts.proTerritory.coverRadius, geoLoc, selectedZone ?? ''),
      ),
    );
    // The map gets the region itself, since geoLoc is made for the draft.
    Actions.push(SELECT_LOCATION_ON_MAP, {
      initialProLocation: curMapRegion,
      coverRadiusList: coverRadiusList ?? [],
      selectedZone,
      selectedProvince,
      zones,
      provinces,
      regions,
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.proLocationHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CitySelector
          initialSelectedProvince={undefined}
          initialSelectedZone=""
          provinces={provinces}
          zones={zones}
          onProvinceValueChanged={setSelectedProvince}
          onZoneValueChanged={onZoneValueChanged}
        />
      </ScrollView>
      <BottomActionButton btnText={uiTexts.signUpNextStep} disabled={!isDataValid} onPress={handleNextButtonPressed} />
    </View>
  );
}

/** The sign-up's province and zone step, under the scene "signUpLocationInfo". */
export const SignUpLocationInfoScreen = connectComponent(SIGN_UP_LOCATION_INFO)(SignUpLocationInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  content: { paddingHorizontal: byWidth.p5, paddingBottom: byWidth.p5 },
});
