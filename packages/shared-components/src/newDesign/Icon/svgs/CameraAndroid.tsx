/*
 * Fills a camera whose lens stays open because of the even-odd rule.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('CameraAndroid', [
  {
    d: 'M8.5 4h7l1.6 2.5H21a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1h3.9z M12 8.8a4.2 4.2 0 1 0 0 8.4a4.2 4.2 0 1 0 0-8.4z',
    evenOdd: true,
  },
]);
