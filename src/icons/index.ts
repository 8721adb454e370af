export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { SvgIconRegistry, type SvgIconName } from './SvgIconRegistry';
export type { IconDrawing, IconDrawingProps } from './types';
