// The pieces the four location maps share: the sign-up's two map steps and the location editor's two
// dialogs, and the province and zone pickers of the sign-up's place step and the editor.
export * from './mapGuard';
export { moveToCurrentLocation, checkGooglePlayServices, type RegionSpans } from './currentPosition';
export {
  LocationMapView,
  CoverageCircle,
  CenterPin,
  COVERAGE_FILL,
  type LocationMapViewProps,
} from './LocationMapView';
export { MapServiceUnavailableNotice } from './MapServiceUnavailableNotice';
export { MapStepFrame, type MapStepFrameProps } from './MapStepFrame';
export { CitySelector, type CitySelectorProps } from './CitySelector';
export { useLocationMap, type LocationMapState } from './useLocationMap';
