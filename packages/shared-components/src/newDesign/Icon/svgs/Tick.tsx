/*
 * Strokes a bare tick at width 2.4, bolder than ChatTick.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Tick', [
  {
    d: 'M4 12.5l5 5L20 6.5',
    stroke: true,
    strokeWidth: 2.4,
  },
]);
