/*
 * Strokes a nearly closed clockwise circle with an arrowhead at the upper right.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Retry', [
  {
    d: 'M19.5 12a7.5 7.5 0 1 1-2.3-5.4 M19.6 3.8v4.6H15',
    stroke: true,
  },
]);
