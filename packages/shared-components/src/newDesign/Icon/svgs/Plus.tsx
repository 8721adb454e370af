/*
 * Strokes two bars of length 15 that cross at the centre.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Plus', [
  {
    d: 'M12 4.5v15 M4.5 12h15',
    stroke: true,
    strokeWidth: 2.4,
  },
]);
