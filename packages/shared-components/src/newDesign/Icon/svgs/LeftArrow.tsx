/*
 * Strokes a left arrow with a shaft, which SmallLeftArrow does not have.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('LeftArrow', [
  {
    d: 'M20 12H4.5 M10.5 6l-6 6 6 6',
    stroke: true,
  },
]);
