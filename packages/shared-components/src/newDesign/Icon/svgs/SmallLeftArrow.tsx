/*
 * Strokes a left chevron, which both headers mirror to point right.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('SmallLeftArrow', [
  {
    d: 'M15.5 4l-8 8 8 8',
    stroke: true,
    strokeWidth: 2.4,
  },
]);
