/*
 * Outlines a sheet with three text lines, the last one shorter.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Orders', [
  {
    d: 'M6 3.5h12v17H6z M9.5 8.5h5 M9.5 12h5 M9.5 15.5h3',
    stroke: true,
  },
]);
