export { CustomerLocationMap, pointOfLocation, type CustomerLocationMapProps } from './CustomerLocationMap';
export { RouteMap, ROUTE_EDGE_PADDING, type RouteMapProps } from './RouteMap';
export { MapPinIcon, OriginBadgeIcon, DestinationBadgeIcon } from './MapArtwork';
export { zoomLimits, IranBoundaryCoords, serverTileLayer, serverMapSettings } from '../../../core/utils/mapSettings';
