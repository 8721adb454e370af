/*
 * Lets the user set a coverage area by moving and zooming a map under a circle. `useLocationMap`
 * holds the current region and radius, which the map and the circle draw and which go to the
 * caller only on confirmation. Leaving by Back reports nothing.
 */
import { useState } from 'react';
import { Modal } from 'react-native';
import type { GeoLoc } from '../../core/models';
import { windowWidth } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import {
  CoverageCircle,
  DEFAULT_LATITUDE_DELTA,
  DEFAULT_LONGITUDE_DELTA,
  geoLocToRegion,
  LocationMapView,
  locationConsts,
  MapStepFrame,
  spanToRadius,
  useLocationMap,
  type MapRegion,
} from '../common/location';

/** The dialog is named by what it asks. */
const DIALOG_NAME = uiTexts.proBusinessCoverZone;

export type CoverageMapModalProps = {
  /**
   * Called on Back, and also after a confirmed choice.
   */
  onRequestClose: () => void;
  /** The chosen region and the circle's radius in metres. */
  onChooseCoverage: (region: MapRegion, radius: number) => void;
  /** The edited territory's cover centre. */
  initialLocation: GeoLoc | undefined;
  /**
   * Decides whether the map is drawn, and is handed to the map hook as the state of the services.
   */
  isGooglePlayActiveOnDevice: boolean;
};

/**
 * The spans given to the map when it moves to the current position.
 */
const MOVE_SPANS = {
  latitudeDelta: locationConsts.locationViewCoordDelta.lat,
  longitudeDelta: locationConsts.locationViewCoordDelta.lang,
};

/** The coverage circle around the map's centre, in a dialog that slides in over the location editor. */
export function CoverageMapModal({
  onRequestClose,
  onChooseCoverage,
  initialLocation,
  isGooglePlayActiveOnDevice,
}: CoverageMapModalProps) {
  // Worked out once, on the first render: a later change of `initialLocation` does not move a map
  // the user may already have moved.
  const [{ start, fallback }] = useState(() => ({
    start: geoLocToRegion(
      initialLocation,
      locationConsts.cityViewCoordDelta.lat,
      locationConsts.cityViewCoordDelta.lang,
    ),
    fallback: geoLocToRegion(initialLocation, DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA),
  }));
  // For a saved centre without spans and a window 360 wide, the start span of 0.3 gives 0.3 × 90 ×
  // 360 = 9720 m.
  const map = useLocationMap({
    initialRegion: start,
    fallback,
    // The first radius is that of the first span, not bounded.
    initialRadius: spanToRadius(start.longitudeDelta, windowWidth),
    checkServices: false,
    servicesActive: isGooglePlayActiveOnDevice,
  });

  // Shared by the header's save and the footer button. The values are handed over before the close
  // is asked for.
  const choose = () => {
    onChooseCoverage(map.region, map.radius);
    onRequestClose();
  };

  // `visible` is constant, so the dialog goes away only when the parent stops drawing it in answer
  // to `onRequestClose`.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onRequestClose} accessibilityLabel={DIALOG_NAME}>
      <MapStepFrame
        info={uiTexts.proBusinessCoverZone}
        hint={uiTexts.proBusinessSelectMapHint}
        showMap={isGooglePlayActiveOnDevice}
        onCurrentPosition={() => map.moveToCurrent(MOVE_SPANS)}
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
        >
          <CoverageCircle region={map.region} radius={map.radius} />
        </LocationMapView>
      </MapStepFrame>
    </Modal>
  );
}
