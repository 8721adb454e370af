/*
 * Fills a round head and, below it, a separate shoulder shape.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Profile', [
  {
    d: 'M12 3a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9z M3.5 21c0-4.4 3.8-7.2 8.5-7.2s8.5 2.8 8.5 7.2z',
  },
]);
