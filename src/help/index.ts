// The help: the model of its pages and the creators their records are written with, and the loader of
// the pages compiled into the app, which come in a chunk of their own the first time one is shown.
export * from './model';

/** Fetches the help's pages and pictures (a chunk of their own). */
export const loadHelpContent = () => import('./content');
