import { asyncStorageDriver } from './asyncStorageDriver';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The device's key-value store of strings that the app keeps its small values in. */
export const keyValueStore: KeyValueStore = asyncStorageDriver;
