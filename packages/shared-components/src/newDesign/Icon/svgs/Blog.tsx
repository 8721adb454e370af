/*
 * Outlines a page with a folded corner and three text lines.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Blog', [
  {
    d: 'M5 3h9.5L19 7.5V21H5z M14.5 3v4.5H19 M8 11h8 M8 14.5h8 M8 18h5',
    stroke: true,
    strokeWidth: 1.7,
  },
]);
