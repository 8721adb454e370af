/*
 * Outlines a map pin with a ring inside, where LocationAndroid is filled.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('LocationOutline', [
  {
    d: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z M12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
    stroke: true,
    strokeWidth: 1.7,
  },
]);
