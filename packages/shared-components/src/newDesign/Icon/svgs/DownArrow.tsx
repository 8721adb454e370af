/*
 * Strokes a downward chevron without a shaft, slightly thicker than the default.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('DownArrow', [
  {
    d: 'M5 8.5l7 7 7-7',
    stroke: true,
    strokeWidth: 2.2,
  },
]);
