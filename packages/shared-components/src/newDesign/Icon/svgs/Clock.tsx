/*
 * Outlines a clock face of radius 8, smaller than Time's 9.2.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Clock', [
  {
    d: 'M12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16z M12 7.5V12h3.8',
    stroke: true,
    strokeWidth: 1.8,
  },
]);
