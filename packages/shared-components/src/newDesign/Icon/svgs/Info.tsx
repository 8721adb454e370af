/*
 * Draws a letter i without a ring: a thick stroke under a filled dot.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Info', [
  {
    d: 'M12 10v9.5',
    stroke: true,
    strokeWidth: 2.6,
  },
  {
    d: 'M12 3.8a1.7 1.7 0 1 1 0 3.4a1.7 1.7 0 1 1 0-3.4z',
  },
]);
