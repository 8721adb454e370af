import { Platform } from 'react-native';
import { ActionSheetAndroid } from './ActionSheetAndroid';
import { ActionSheetIos } from './ActionSheetIos';
import type { ActionSheetProps } from './types';

export type { ActionSheetOption, ActionSheetProps } from './types';

/** The iOS sheet on iOS, the sliding panel everywhere else (Android and the browser). */
export function actionSheetFormFor(os: string) {
  return os === 'ios' ? ActionSheetIos : ActionSheetAndroid;
}

/** A list of options to pick one from, in the form of the platform it runs on. */
export function ActionSheet(props: ActionSheetProps) {
  const Form = actionSheetFormFor(Platform.OS);
  return <Form {...props} />;
}
