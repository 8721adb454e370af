import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { alertDialogPart } from '../src/platform/alert/alertDialogPart';
import { toastLayerPart } from '../src/core/theme/toastLayerPart';

afterEach(() => {
  cleanup();
});

// The hosts near the root fetch their drawing code once they have mounted; unit tests that draw (in
// a page) draw them as they are once it has come. The wait before it comes is tested with parts of
// the tests' own.
if (typeof document !== 'undefined') await Promise.all([alertDialogPart.load(), toastLayerPart.load()]);
