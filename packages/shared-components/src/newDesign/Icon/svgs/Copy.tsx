/*
 * Outlines two overlapping sheets, leaving out the rear one's covered edges.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Copy', [
  {
    d: 'M8.5 8.5h11.5V20H8.5z M15.5 8.5V4H4v11.5h4.5',
    stroke: true,
    strokeWidth: 1.8,
  },
]);
