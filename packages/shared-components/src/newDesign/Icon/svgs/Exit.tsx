/*
 * Strokes a frame open at the right with an arrow leaving through it.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Exit', [
  {
    d: 'M10.5 4H5v16h5.5 M14.5 8l4 4-4 4 M18.5 12H9',
    stroke: true,
  },
]);
