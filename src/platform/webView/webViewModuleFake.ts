// The phone's web view module for the phone tests, at the native-module boundary: importing this file
// (before anything that loads the web view) puts it where the library looks for it. On iOS each load the
// page is led to waits for the app's answer, which the module hands back by the load's lock.
import { NativeModules } from 'react-native';

/** Each answer the app gave: the load's lock and whether it may go ahead. */
export const loadAnswers = new Map<number, boolean>();

NativeModules.RNCWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    loadAnswers.set(lockIdentifier, shouldStart);
  },
};
