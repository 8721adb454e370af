/*
 * Strokes a down arrow that stops short of a line beneath it.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('ScrollToBottom', [
  {
    d: 'M12 3.5v13 M6.5 11l5.5 5.5 5.5-5.5 M5 20.5h14',
    stroke: true,
  },
]);
