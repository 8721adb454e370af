/*
 * Outlines an open book, with the spine as a separate centre line.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Guide', [
  {
    d: 'M12 6.5C10 5 7 4.5 3.5 4.5v13.5c3.5 0 6.5.5 8.5 2c2-1.5 5-2 8.5-2V4.5C17 4.5 14 5 12 6.5z M12 6.5V20',
    stroke: true,
    strokeWidth: 1.7,
  },
]);
