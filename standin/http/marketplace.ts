// Serves the session path of the sign-in and the payment pages (see services/_marketRoutes.ts).
export { default } from '../services/_marketRoutes';
