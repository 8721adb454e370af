/*
 * Strokes a ring crossed by a slash from upper left to lower right.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Forbidden', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M5.5 5.5l13 13',
    stroke: true,
  },
]);
