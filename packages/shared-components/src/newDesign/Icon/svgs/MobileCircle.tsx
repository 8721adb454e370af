/*
 * Strokes a ring around a filled handset, whose small hole near the bottom comes from the even-odd
 * rule.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('MobileCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z',
    stroke: true,
    strokeWidth: 1.5,
  },
  {
    d: 'M10 6.8h4a1 1 0 0 1 1 1v8.4a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1V7.8a1 1 0 0 1 1-1z M12 14.6a.8.8 0 1 0 0 1.6a.8.8 0 1 0 0-1.6z',
    evenOdd: true,
  },
]);
