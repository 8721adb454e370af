// The help content model: the records the help pages are written in and their creators.
export * from './instructionModel';
export * from './creators';
export * from './linkTexts';
export * from './pictureSource';
