/*
 * Fills a dart pointing left, with a notch in its right side.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Send', [
  {
    d: 'M2.5 12L21.5 3.5l-3.6 8.5 3.6 8.5z',
  },
]);
