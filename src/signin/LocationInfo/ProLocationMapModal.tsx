import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import type { GeoLoc } from '../../core/models';
import { uiTexts } from '../../texts';
import {
  CenterPin,
  geoLocToRegion,
  LocationMapView,
  locationConsts,
  MapStepFrame,
  regionToGeoLoc,
  useLocationMap,
} from '../common/location';

/** The dialog is named by what it asks. */
const DIALOG_NAME = uiTexts.signUpSelectYourLocation;

export type ProLocationMapModalProps = {
  onRequestClose: () => void;
  onChooseLocation: (location: GeoLoc) => void;
  /** The edited territory's work location. */
  initialProLocation: GeoLoc | undefined;
  isGooglePlayActiveOnDevice: boolean;
  /** Moves to the current position as the dialog opens. */
  locateMe?: boolean;
};

const SPANS = {
  latitudeDelta: locationConsts.locationViewCoordDelta.lat,
  longitudeDelta: locationConsts.locationViewCoordDelta.lang,
};

/** The work location under a fixed centre pin, in a dialog that slides in over the location editor. */
export function ProLocationMapModal({
  onRequestClose,
  onChooseLocation,
  initialProLocation,
  isGooglePlayActiveOnDevice,
  locateMe = false,
}: ProLocationMapModalProps) {
  const [start] = useState(() => geoLocToRegion(initialProLocation, SPANS.latitudeDelta, SPANS.longitudeDelta));
  const map = useLocationMap({
    initialRegion: start,
    fallback: start,
    checkServices: false,
    servicesActive: isGooglePlayActiveOnDevice,
  });
  const { moveToCurrent } = map;

  useEffect(() => {
    if (locateMe) moveToCurrent(SPANS);
    // Once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = () => {
    onChooseLocation(regionToGeoLoc(map.region));
    onRequestClose();
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onRequestClose} accessibilityLabel={DIALOG_NAME}>
      <MapStepFrame
        info={uiTexts.signUpSelectYourLocation}
        showMap={isGooglePlayActiveOnDevice}
        onCurrentPosition={() => moveToCurrent(SPANS)}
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
            <CenterPin isMapReady={map.isMapReady} onPress={choose} accessibilityLabel={uiTexts.verifySendTokenBtn} />
          }
        />
      </MapStepFrame>
    </Modal>
  );
}
