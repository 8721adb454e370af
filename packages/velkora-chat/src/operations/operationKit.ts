import type { Unit } from '../common/codecLib';

/** The equality of an operation whose binding runs once while the screen shows: any two are equal. */
export const alwaysEqual = (): boolean => true;

/** Operations without parameters send `unit`, whatever they are given. */
export const toUnit = (): Unit => null;
