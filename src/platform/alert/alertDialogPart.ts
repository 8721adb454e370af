// The alert dialog's code, fetched once the alert host has mounted (see ./index.web.tsx).
import { deferredPart } from 'shared-components/utils';

export type AlertDialogModule = typeof import('./AlertDialog');

export const alertDialogPart = deferredPart<AlertDialogModule>(() => import('./AlertDialog'));
