/*
 * Outlines a camera body with a round lens of radius 3.2.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Camera', [
  {
    d: 'M8.5 5h7l1.5 2.5h3.5V19h-17V7.5H7z M12 10a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z',
    stroke: true,
    strokeWidth: 1.6,
  },
]);
