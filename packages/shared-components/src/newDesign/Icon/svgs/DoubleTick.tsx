/*
 * Strokes a whole tick and the visible part of a second one.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('DoubleTick', [
  {
    d: 'M2 12.5l4.5 4.5L16 7.5 M11.5 16.8l.2.2L21.5 7.5',
    stroke: true,
  },
]);
