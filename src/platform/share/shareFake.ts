// The phone's share sheets for the phone tests, at the native-module boundary: importing this file
// (before React Native's share module loads) puts Android's share module and iOS's action sheet where
// React Native looks for them. Each records what it was handed, and the user shares or closes the sheet.
import { NativeModules } from 'react-native';

export const sheets = {
  /** What the last sheet was handed. */
  handed: null as Record<string, unknown> | null,
  /** What the user does with the next sheet. */
  next: 'share' as 'share' | 'close' | 'fail',
};

NativeModules.ShareModule = {
  getConstants: () => ({}),
  share: async (content: Record<string, unknown>, dialogTitle?: string) => {
    sheets.handed = { ...content, dialogTitle };
    if (sheets.next === 'fail') throw new Error('no app to share with');
    // Android cannot tell a closed chooser from a share.
    return { action: 'sharedAction' };
  },
};

NativeModules.ActionSheetManager = {
  getConstants: () => ({}),
  showActionSheetWithOptions: () => {},
  dismissActionSheet: () => {},
  showShareActionSheetWithOptions: (
    options: Record<string, unknown>,
    failure: (error: Error) => void,
    success: (completed: boolean, activityType: string | null) => void,
  ) => {
    sheets.handed = options;
    if (sheets.next === 'fail') failure(new Error('the sheet could not be shown'));
    else success(sheets.next === 'share', sheets.next === 'share' ? 'com.apple.UIKit.activity.Message' : null);
  },
};
