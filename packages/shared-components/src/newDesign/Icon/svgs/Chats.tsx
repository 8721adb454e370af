/*
 * Fills a rounded speech bubble with its tail at the lower left.
 */
import { makeDrawing } from './drawing';

export default makeDrawing('Chats', [
  {
    d: 'M4 3.5h16A1.5 1.5 0 0 1 21.5 5v10a1.5 1.5 0 0 1-1.5 1.5H9.5l-5 4v-4H4A1.5 1.5 0 0 1 2.5 15V5A1.5 1.5 0 0 1 4 3.5z',
  },
]);
