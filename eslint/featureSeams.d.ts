/*
 * Types the import-boundary tables, the check that reads them and the lint plugin that runs it.
 */
import type { ESLint } from 'eslint';

export declare const FEATURES: readonly string[];
export declare const LAYERS: Readonly<Record<string, readonly string[]>>;
export declare const FEATURE_ENTRIES: Readonly<Record<string, readonly string[]>>;
/**
 * Gives the complaint's text, or undefined when the import may stand, as for a bare npm name like
 * 'react'.
 */
export declare function seamBroken(
  file: string,
  specifier: string,
  base?: string,
  options?: { typeOnly?: boolean },
): string | undefined;
export declare const seams: ESLint.Plugin;
