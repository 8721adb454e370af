import type { ESLint } from 'eslint';

export declare const FEATURES: readonly string[];
export declare function seamBroken(file: string, specifier: string, base?: string): string | undefined;
export declare const seams: ESLint.Plugin;
