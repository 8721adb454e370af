/*
 * Strokes a ring with a diagonal cross inside, both in the fill colour.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('ErrorCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M8.9 8.9l6.2 6.2 M15.1 8.9l-6.2 6.2',
    stroke: true,
  },
]);
