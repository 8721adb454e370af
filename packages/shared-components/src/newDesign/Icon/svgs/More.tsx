/*
 * Fills three dots of radius 2, evenly spaced in a row.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('More', [
  {
    d: 'M5 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z M12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z M19 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
  },
]);
