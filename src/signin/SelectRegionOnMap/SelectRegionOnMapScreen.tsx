/*
 * Lets the provider set the area covered around the work location by moving and zooming a map
 * under a circle. The visible span gives the radius, so zooming out widens the coverage. The start
 * comes from the location the previous step left in the sign-up draft, and the next button writes
 * the chosen centre and radius back to that draft.
 */
import { useEffect, useState } from 'react';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, SELECT_REGION_ON_MAP, SIGN_UP_BUSINESS_TYPE, type SceneProps } from '../../core/router';
import { windowWidth } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import {
  CoverageCircle,
  getInitialCoverRegion,
  LocationMapView,
  MapStepFrame,
  regionToGeoLoc,
  spanToRadius,
  useLocationMap,
} from '../common/location';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';

type SelectRegionOnMapProps = ConnectedProps & SceneProps<'selectRegionOnMap'>;

function SelectRegionOnMapView({ dispatch, coverRadiusList, isGooglePlayActiveOnDevice }: SelectRegionOnMapProps) {
  // Worked out each time the screen is made, so that it starts from the work location chosen last.
  const [initialRegion] = useState(() =>
    getInitialCoverRegion(signUpDraft.get().territory?.location, coverRadiusList, windowWidth),
  );
  // The previous step has already looked for Play Services and hands over its finding, so the
  // check is off here. Only an explicit false counts as inactive; a missing parameter still shows
  // the map. The first radius is derived from the starting region's longitude span and the window
  // width, so the circle and the map agree from the first draw.
  const map = useLocationMap({
    initialRegion,
    fallback: initialRegion,
    initialRadius: spanToRadius(initialRegion.longitudeDelta, windowWidth),
    checkServices: false,
    servicesActive: isGooglePlayActiveOnDevice !== false,
    followWhileMoving: true,
  });

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SelectRegionOnMap);
  }, [dispatch]);

  const navigateToCurrentLocation = () => {
    SendClickEvent(dispatch, ProAppEventPage.SelectRegionOnMap, ProAppEventComponent.goToCurrentLocation);
    // The spans stay, so the circle keeps its size.
    map.moveToCurrent({ latitudeDelta: map.region.latitudeDelta, longitudeDelta: map.region.longitudeDelta });
  };

  const onNextButtonClicked = () => {
    SendClickEvent(dispatch, ProAppEventPage.SelectRegionOnMap, ProAppEventComponent.SignupNextBtn);
    // The draft holds the radius divided by 1000, so 2500 on the map is stored as 2.5, while the
    // circle is drawn with the undivided value. It has to be written before the push, which hands
    // the next step no parameters.
    signUpDraft.dispatch(signUpDraftActions.setCoverage(regionToGeoLoc(map.region), map.radius / 1000));
    Actions.push(SIGN_UP_BUSINESS_TYPE);
  };

  return (
    <MapStepFrame
      info={uiTexts.proBusinessCoverZone}
      hint={uiTexts.proBusinessSelectMapHint}
      showMap={map.isGooglePlayActiveOnDevice}
      onCurrentPosition={navigateToCurrentLocation}
      onBack={() => Actions.pop()}
      footerText={uiTexts.signUpNextStep}
      onFooterPress={onNextButtonClicked}
    >
      <LocationMapView
        mapRef={map.mapRef}
        region={map.region}
        onRegionChange={map.onRegionChange}
        onRegionChangeComplete={map.onRegionChangeComplete}
        onMapReady={map.onMapReady}
      >
        <CoverageCircle region={map.region} radius={map.radius} />
      </LocationMapView>
    </MapStepFrame>
  );
}

/** The sign-up's coverage map, under the scene "selectRegionOnMap". */
export const SelectRegionOnMapScreen = connectComponent(SELECT_REGION_ON_MAP)(SelectRegionOnMapView);
