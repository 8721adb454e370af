/*
 * Strokes a ring around a rounded square and lens; they are separate shapes so the inner lines can
 * be thinner, 1.3 against 1.5.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('InstagramCircle', [
  {
    d: 'M12 2.8a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4z',
    stroke: true,
    strokeWidth: 1.5,
  },
  {
    d: 'M9.4 7.6h5.2a1.8 1.8 0 0 1 1.8 1.8v5.2a1.8 1.8 0 0 1-1.8 1.8H9.4a1.8 1.8 0 0 1-1.8-1.8V9.4a1.8 1.8 0 0 1 1.8-1.8z M12 10.2a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z',
    stroke: true,
    strokeWidth: 1.3,
  },
]);
