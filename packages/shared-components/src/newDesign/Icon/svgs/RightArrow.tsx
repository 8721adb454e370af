/*
 * Strokes a right arrow with a shaft, the exact mirror of LeftArrow.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('RightArrow', [
  {
    d: 'M4 12h15.5 M13.5 6l6 6-6 6',
    stroke: true,
  },
]);
