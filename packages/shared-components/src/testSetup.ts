// Unit tests that draw (in a page) draw the kit as it is once its later chunks have come: the toast's code is at hand from
// the start. The wait before it comes is tested on its own.
import { toastPart } from './newDesign/Toast/DeferredToast';

if (typeof document !== 'undefined') await toastPart.load();
