import { deepFreeze } from './deepFreeze';

/** The names of the picture viewer's buttons, read out by assistive technology; the table has none. */
export const viewerTexts = deepFreeze({
  close: 'بستن',
  picture: 'عکس',
  /** The picture at the right side: the one before in the list. */
  previous: 'عکس قبلی',
  /** The picture at the left side: the one after in the list. */
  next: 'عکس بعدی',
} as const);
