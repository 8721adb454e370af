/*
 * Outlines a calendar sheet with a header line and two binding bars.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Calendar', [
  {
    d: 'M4 5.5h16V20H4z M4 10h16 M8.5 3v4.5 M15.5 3v4.5',
    stroke: true,
    strokeWidth: 1.8,
  },
]);
