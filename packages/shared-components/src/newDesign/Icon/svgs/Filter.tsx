/*
 * Fills a funnel, wide at the top with a narrow spout below.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Filter', [
  {
    d: 'M3 4h18l-7 8.5v6.3l-4 2.2v-8.5z',
  },
]);
