// The location editor's two map dialogs: the work location under a fixed pin, and the coverage circle
// around the map's centre. Both slide in over the editor with the same frame, confirm by the header's
// Save or the footer, close by their back button (and by Back, which the platform modal takes first),
// and differ only in where the map starts and what a confirmation hands back.
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import type { GeoLoc } from '../../core/models';
import { windowWidth } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import {
  CenterPin,
  CoverageCircle,
  DEFAULT_LATITUDE_DELTA,
  DEFAULT_LONGITUDE_DELTA,
  geoLocToRegion,
  LocationMapView,
  locationConsts,
  MapStepFrame,
  regionToGeoLoc,
  spanToRadius,
  useLocationMap,
  type MapRegion,
} from '../common/location';

/** The spans of a move to the current position, and of the work-location map. */
const LOCATION_SPANS = {
  latitudeDelta: locationConsts.locationViewCoordDelta.lat,
  longitudeDelta: locationConsts.locationViewCoordDelta.lang,
};

type DialogKind =
  | {
      kind: 'location';
      onChooseLocation: (location: GeoLoc) => void;
      /** Moves to the current position as the dialog opens. */
      locateMe?: boolean;
    }
  | {
      kind: 'coverage';
      /** The chosen region and the circle's radius in metres. */
      onChooseCoverage: (region: MapRegion, radius: number) => void;
    };

export type LocationMapDialogProps = DialogKind & {
  onRequestClose: () => void;
  /** The edited territory's work location (location) or cover centre (coverage). */
  initialLocation: GeoLoc | undefined;
  isGooglePlayActiveOnDevice: boolean;
};

/** Where each dialog's map starts, and where it falls back to when it leaves the country. */
function startOf(kind: DialogKind['kind'], initialLocation: GeoLoc | undefined) {
  if (kind === 'location') {
    const start = geoLocToRegion(initialLocation, LOCATION_SPANS.latitudeDelta, LOCATION_SPANS.longitudeDelta);
    return { start, fallback: start };
  }
  return {
    start: geoLocToRegion(
      initialLocation,
      locationConsts.cityViewCoordDelta.lat,
      locationConsts.cityViewCoordDelta.lang,
    ),
    fallback: geoLocToRegion(initialLocation, DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA),
  };
}

export function LocationMapDialog(props: LocationMapDialogProps) {
  const { kind, onRequestClose, initialLocation, isGooglePlayActiveOnDevice } = props;
  const [{ start, fallback }] = useState(() => startOf(kind, initialLocation));
  const map = useLocationMap({
    initialRegion: start,
    fallback,
    // The coverage starts with the radius of its first span, not bounded.
    initialRadius: kind === 'coverage' ? spanToRadius(start.longitudeDelta, windowWidth) : undefined,
    checkServices: false,
    servicesActive: isGooglePlayActiveOnDevice,
  });
  const { moveToCurrent } = map;
  const locateMe = props.kind === 'location' && props.locateMe === true;

  useEffect(() => {
    if (locateMe) moveToCurrent(LOCATION_SPANS);
  }, [locateMe, moveToCurrent]);

  const choose = () => {
    if (props.kind === 'location') props.onChooseLocation(regionToGeoLoc(map.region));
    else props.onChooseCoverage(map.region, map.radius);
    onRequestClose();
  };

  const info = kind === 'location' ? uiTexts.signUpSelectYourLocation : uiTexts.proBusinessCoverZone;
  return (
    // The dialog is named by what it asks.
    <Modal transparent visible animationType="slide" onRequestClose={onRequestClose} accessibilityLabel={info}>
      <MapStepFrame
        info={info}
        hint={kind === 'coverage' ? uiTexts.proBusinessSelectMapHint : undefined}
        showMap={isGooglePlayActiveOnDevice}
        onCurrentPosition={() => moveToCurrent(LOCATION_SPANS)}
        onBack={onRequestClose}
        onHeaderSave={choose}
        footerText={uiTexts.verifySendTokenBtn}
        onFooterPress={choose}
      >
        <LocationMapView
          mapRef={map.mapRef}
          region={map.region}
          onRegionChangeComplete={map.onRegionChangeComplete}
          onMapReady={map.onMapReady}
          overlay={
            kind === 'location' ? (
              <CenterPin isMapReady={map.isMapReady} onPress={choose} accessibilityLabel={uiTexts.verifySendTokenBtn} />
            ) : undefined
          }
        >
          {kind === 'coverage' ? <CoverageCircle region={map.region} radius={map.radius} /> : null}
        </LocationMapView>
      </MapStepFrame>
    </Modal>
  );
}
