/*
 * Outlines a left-pointing dart much like Send's, leaving its inside empty.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('SendDisable', [
  {
    d: 'M3 12L21 4l-3.4 8L21 20z',
    stroke: true,
    strokeWidth: 1.6,
  },
]);
