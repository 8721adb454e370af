/*
 * Strokes a ring with a tick inside, both in the fill colour.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('SuccessCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M7.6 12.3l3 3 5.8-6.1',
    stroke: true,
  },
]);
