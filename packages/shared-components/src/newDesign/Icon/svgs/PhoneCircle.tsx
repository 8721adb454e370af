/*
 * Strokes a ring around a filled telephone handset; unlike Call, it follows the given fill and
 * scales.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('PhoneCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z',
    stroke: true,
    strokeWidth: 1.5,
  },
  {
    d: 'M8.6 7.2l1.8 2.3-1 1.2a6.6 6.6 0 0 0 3.9 3.9l1.2-1 2.3 1.8-.9 1.5c-4.5-.3-8-3.8-8.3-8.3z',
  },
]);
