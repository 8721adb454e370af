/*
 * Strokes a ring around a small filled camera, whose lens is a hole left by the even-odd rule.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('CircledCamera', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z',
    stroke: true,
    strokeWidth: 1.6,
  },
  {
    d: 'M9.6 8.2h4.8l1 1.5h2.1v6.6H6.5V9.7h2.1z M12 10.6a1.9 1.9 0 1 0 0 3.8a1.9 1.9 0 1 0 0-3.8z',
    evenOdd: true,
  },
]);
