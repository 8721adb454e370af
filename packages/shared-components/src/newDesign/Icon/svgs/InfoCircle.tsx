/*
 * Strokes a ringed i; round caps turn its 0.2-long line into a dot.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('InfoCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M12 11v5.8 M12 7.4v.2',
    stroke: true,
  },
]);
