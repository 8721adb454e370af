/*
 * Outlines a picture frame, then fills the hills and a sun at the upper right.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('GalleryAndroid', [
  {
    d: 'M3.5 5h17v14h-17z',
    stroke: true,
  },
  {
    d: 'M5.5 17l4-5 3.3 3.8 2.4-2.4 3.3 3.6z',
  },
  {
    d: 'M15.5 7.3a1.6 1.6 0 1 1 0 3.2a1.6 1.6 0 1 1 0-3.2z',
  },
]);
