/*
 * Fills a front speech bubble and outlines a second behind it, leaving its path open where the
 * front one covers it.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Forum', [
  {
    d: 'M3 3.5h11a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1H7.5L4 16v-3H3a1 1 0 0 1-1-1V4.5a1 1 0 0 1 1-1z',
  },
  {
    d: 'M17.5 8h2.5a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1h-1v3l-3-3h-5a1 1 0 0 1-1-1v-1',
    stroke: true,
    strokeWidth: 1.6,
  },
]);
