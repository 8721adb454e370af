// The help pages compiled into the app: their records, their content lists and the page registry that
// the help article viewer reads.
export { instructionPagesData } from './registry';
export { instructionPictureSource } from './pictures';
