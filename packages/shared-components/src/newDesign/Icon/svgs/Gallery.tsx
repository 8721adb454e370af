/*
 * Outlines a picture with filled hills and the edge of another behind.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Gallery', [
  {
    d: 'M7 3.5h13.5v12.5H7z M3.5 7.5V20.5H17',
    stroke: true,
    strokeWidth: 1.6,
  },
  {
    d: 'M8.8 14.3l3.2-3.8 2.4 2.8 1.8-1.8 2.6 2.8z',
  },
]);
