/*
 * Strokes a globe: a ring, its equator and two curved meridians, thin enough to stay apart.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('WebsiteCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M2.8 12h18.4 M12 2.8c3.2 3.3 3.2 15.1 0 18.4 M12 2.8c-3.2 3.3-3.2 15.1 0 18.4',
    stroke: true,
    strokeWidth: 1.5,
  },
]);
