/*
 * Strokes a bare tick, thinner than Tick at the default width 2.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('ChatTick', [
  {
    d: 'M5 12.5l4.5 4.5L19 7.5',
    stroke: true,
  },
]);
