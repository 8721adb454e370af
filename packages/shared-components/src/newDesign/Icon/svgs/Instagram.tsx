/*
 * Outlines a rounded square with a ring inside; the small dot at the upper right is a separate
 * filled shape.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Instagram', [
  {
    d: 'M7.5 3h9A4.5 4.5 0 0 1 21 7.5v9a4.5 4.5 0 0 1-4.5 4.5h-9A4.5 4.5 0 0 1 3 16.5v-9A4.5 4.5 0 0 1 7.5 3z M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8z',
    stroke: true,
    strokeWidth: 1.8,
  },
  {
    d: 'M17.1 5.7a1 1 0 1 1 0 2a1 1 0 1 1 0-2z',
  },
]);
