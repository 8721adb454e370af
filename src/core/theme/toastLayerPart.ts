// The toast box and its fade come in a chunk of their own: the first scene does not wait for them.
import { deferredPart } from 'shared-components/utils';

export type ToastLayerModule = typeof import('./ToastLayer');

export const toastLayerPart = deferredPart<ToastLayerModule>(() => import('./ToastLayer'));
