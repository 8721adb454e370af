/*
 * Fills a shield that has a peak at the top and a point below.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Shield', [
  {
    d: 'M12 2.5l8 3v6c0 5-3.4 8.7-8 10c-4.6-1.3-8-5-8-10v-6z',
  },
]);
