/*
 * Strokes a ringed exclamation mark, its dot a 0.2-long line with round caps.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('WarningCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z M12 7v6.2 M12 16.6v.2',
    stroke: true,
  },
]);
