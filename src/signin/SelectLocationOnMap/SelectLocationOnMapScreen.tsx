/*
 * Lets the provider choose a work location by moving a map under a fixed centre pin. The region
 * held by useLocationMap is what counts: pressing the pin or the footer turns it into a location,
 * writes it to the sign-up draft and opens the coverage map. Alongside, a guard watches the camera
 * and brings it back when its centre lies outside the country.
 */
import { useEffect, useState } from 'react';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, SELECT_LOCATION_ON_MAP, SELECT_REGION_ON_MAP, type SceneProps } from '../../core/router';
import { uiTexts } from '../../texts';
import {
  CAMERA_GUARD_ZOOM,
  CenterPin,
  DEFAULT_MAP_REGION,
  isInsideIran,
  LocationMapView,
  locationConsts,
  MapStepFrame,
  regionOr,
  regionToGeoLoc,
  useLocationMap,
} from '../common/location';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';

type SelectLocationOnMapProps = ConnectedProps & SceneProps<'selectLocationOnMap'>;

/** How long after an update the camera is looked at. */
export const CAMERA_GUARD_DELAY_MS = 1;

function SelectLocationOnMapView({
  dispatch,
  initialProLocation,
  coverRadiusList,
  selectedZone,
  regions,
}: SelectLocationOnMapProps) {
  // Worked out once, at the first draw, so later changes of the props do not move it. The same
  // point serves as the first region, the hook's fallback and the place the camera guard returns
  // to.
  const [start] = useState(() => regionOr(initialProLocation, DEFAULT_MAP_REGION));
  const map = useLocationMap({ initialRegion: start, fallback: start, checkServices: true });
  const { mapRef, isGooglePlayActiveOnDevice } = map;

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SelectLocationOnMap);
  }, [dispatch]);

  // The camera guard: a moment after every update, a camera whose centre left the country is set back
  // to the starting point at zoom 12.
  useEffect(() => {
    // The effect has no dependency list, so it runs again after each draw; without Play Services
    // no map is shown and there is no camera to ask.
    if (!isGooglePlayActiveOnDevice) return;
    // Clearing the timer cannot stop a camera read that has already begun. This flag makes a late
    // answer from an earlier draw do nothing.
    let live = true;
    const timer = setTimeout(() => {
      const handle = mapRef.current;
      if (!handle) return;
      void handle.getCamera().then(
        (camera) => {
          if (!live || !camera?.center) return;
          if (!isInsideIran(camera.center.latitude, camera.center.longitude)) {
            handle.setCamera({
              ...camera,
              center: { latitude: start.latitude, longitude: start.longitude },
              zoom: CAMERA_GUARD_ZOOM,
            });
          }
        },
        () => undefined,
      );
    }, CAMERA_GUARD_DELAY_MS);
    // Runs before the next pass of the effect and on unmount, so only the latest draw's check can
    // move the camera.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  });

  const handleGoNext = () => {
    const geoLoc = regionToGeoLoc(map.region);
    SendClickEvent(
      dispatch,
      ProAppEventPage.SelectLocationOnMap,
      ProAppEventComponent.SignupNextBtn,
      SELECT_LOCATION_ON_MAP,
    );
    // The draft takes an empty string for a missing zone, while the route below passes the zone on
    // as it is. The radius written here is the preset one; the coverage step later dispatches the
    // radius picked there.
    signUpDraft.dispatch(
      signUpDraftActions.setWorkLocation(geoLoc, selectedZone ?? '', locationConsts.proTerritory.coverRadius),
    );
    Actions.push(SELECT_REGION_ON_MAP, {
      geoLoc,
      selectedZone,
      regions,
      coverRadiusList: coverRadiusList ?? [],
      isGooglePlayActiveOnDevice,
    });
  };

  // Fixed spans, so a jump to the current position also resets the zoom, whatever it was before.
  const { latitudeDelta, longitudeDelta } = {
    latitudeDelta: locationConsts.locationViewCoordDelta.lat,
    longitudeDelta: locationConsts.locationViewCoordDelta.lang,
  };
  return (
    <MapStepFrame
      info={uiTexts.signUpSelectYourLocation}
      showMap={isGooglePlayActiveOnDevice}
      onCurrentPosition={() => map.moveToCurrent({ latitudeDelta, longitudeDelta })}
      onBack={() => Actions.pop()}
      footerText={uiTexts.signUpNextStep}
      onFooterPress={handleGoNext}
    >
      <LocationMapView
        mapRef={mapRef}
        region={map.region}
        onRegionChangeComplete={map.onRegionChangeComplete}
        onMapReady={map.onMapReady}
        overlay={
          <CenterPin isMapReady={map.isMapReady} onPress={handleGoNext} accessibilityLabel={uiTexts.signUpNextStep} />
        }
      />
    </MapStepFrame>
  );
}

/** The sign-up's work-location map, under the scene "selectLocationOnMap". */
export const SelectLocationOnMapScreen = connectComponent(SELECT_LOCATION_ON_MAP)(SelectLocationOnMapView);
