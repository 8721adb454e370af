/*
 * Strokes a ring with four marks pointing outwards and fills a dot at its centre.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Gps', [
  {
    d: 'M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14z M12 1.5V5 M12 19v3.5 M1.5 12H5 M19 12h3.5',
    stroke: true,
    strokeWidth: 1.8,
  },
  {
    d: 'M12 9.3a2.7 2.7 0 1 1 0 5.4a2.7 2.7 0 1 1 0-5.4z',
  },
]);
