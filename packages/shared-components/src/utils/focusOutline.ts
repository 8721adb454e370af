// Every kit input draws its own look of focus (the purple line of a bottom-lined field, the darker line of
// the active code box) or none, so the browser's own focus outline, which would cover it, goes.
import { Platform, type ViewStyle } from 'react-native';

/**
 * Spread into the style of a kit input; nothing on a phone, where inputs draw no outline. Only the two
 * outline keys are typed, so that the spread fits a text input's style under every platform's typings.
 */
export const noFocusOutline: Pick<ViewStyle, 'outlineWidth' | 'outlineStyle'> =
  Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : {};
