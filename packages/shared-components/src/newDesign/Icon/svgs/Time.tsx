/*
 * Strokes a clock face with one hand up and one sloping down right.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Time', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M12 7v5l3.5 2.2',
    stroke: true,
  },
]);
