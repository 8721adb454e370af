/**
 * The phone's own map services (on Android, the system's map and location services that a native map
 * needs). `isAvailable` is null where the platform has no such query: the maps are then drawn without
 * asking.
 */
export interface MapServices {
  isAvailable: (() => Promise<boolean>) | null;
}
