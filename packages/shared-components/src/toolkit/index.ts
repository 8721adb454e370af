// The toolkit entry of the kit (`shared-components/toolkit`): the ready-made building blocks the classic
// widgets are drawn with, for the app's own widgets that are drawn the same way.
export { ThemedButton } from './ThemedButton';
export type { ThemedButtonProps } from './ThemedButton';
export { HeaderBar } from './HeaderBar';
export { MIN_TOUCH, TouchArea, touchSlopFor } from './TouchArea';
export { useCommittedPress } from './committedPress';
export type { HeaderBarProps } from './HeaderBar';
export { GLYPH_STROKES, GlyphDrawing, glyphStrokes } from './Glyph';
export type { GlyphDrawingProps, GlyphStroke } from './Glyph';
export { ZoomableView } from './ZoomableView';
export type { ZoomableViewProps } from './ZoomableView';
// The dimmed area behind a dialog or a sheet, and the names the kit gives where a widget shows no text.
export { Backdrop } from '../newDesign/Modals/Backdrop';
export { A11yStrings } from '../theme/A11yStrings';
