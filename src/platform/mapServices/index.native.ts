import { Platform } from 'react-native';
import { hasGms } from 'react-native-device-info';
import type { MapServices } from './types';

export type { MapServices } from './types';

/**
 * Whether the phone has what its system map needs: on Android Google Play services, which a phone may
 * lack or have switched off; on iOS the map is part of the system. A query that fails rejects, and
 * the caller decides what an unknown answer means.
 */
export const mapServices: MapServices = {
  isAvailable: async () => (Platform.OS === 'ios' ? true : (await hasGms()) === true),
};
