import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

let loaded: Promise<AsyncStorage> | undefined;

/** The platform's AsyncStorage, loaded on first use so that importing this module never fails. */
function storage(): Promise<AsyncStorage> {
  loaded ??= import('@react-native-async-storage/async-storage').then((module) => module.default);
  return loaded;
}

/**
 * The device store: the platform's AsyncStorage (on the web it keeps its values in the browser's
 * localStorage).
 */
export const asyncStorageDriver: KeyValueStore = {
  getItem: async (key) => (await storage()).getItem(key),
  setItem: async (key, value) => (await storage()).setItem(key, value),
  removeItem: async (key) => (await storage()).removeItem(key),
  getAllKeys: async () => (await storage()).getAllKeys(),
};
