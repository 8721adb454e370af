// Parameter records of the sign-in services, in the app's model form. The app's screens build them
// with the same fields; when the app's model folder gains them, import those.
import { defineModel, plain } from '../../src/core/models/defineModel';

/** The code check of a mobile number. */
export const VerificationParam = defineModel('VerificationParam', [
  ['cell', plain<string>()],
  ['token', plain<string>()],
] as const);
