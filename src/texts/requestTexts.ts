import { deepFreeze } from './deepFreeze';

/**
 * Texts of the shared waiting and failure view of a screen's request that the UI text table does not
 * hold. The failure line itself is the general error message of `toastMessages`.
 */
export const requestTexts = deepFreeze({
  retry: 'تلاش مجدد',
} as const);
