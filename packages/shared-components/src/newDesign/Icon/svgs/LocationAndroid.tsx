/*
 * Fills a map pin, its round hole left open by the even-odd rule.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('LocationAndroid', [
  {
    d: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z M12 6.4a2.6 2.6 0 1 0 0 5.2a2.6 2.6 0 1 0 0-5.2z',
    evenOdd: true,
  },
]);
