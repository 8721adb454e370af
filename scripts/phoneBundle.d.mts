/**
 * Types for bundling a platform with Metro, then compiling that bundle to Hermes bytecode.
 */
export const PLATFORMS: readonly ['android', 'ios'];
export const OUT: string;
export function hermesc(): string;
export function bundlePaths(platform: string): { dir: string; js: string; hbc: string; map: string; assets: string };
export function misplacedModules(sources: readonly string[]): string[];
/**
 * Deletes the platform's earlier output first; a failed step exits the process.
 */
export function buildPlatform(platform: string): {
  platform: string;
  /**
   * Sizes in bytes here, whereas bundlePaths gives paths under the same names.
   */
  js: number;
  hbc: number;
  metroMs: number;
  hermesMs: number;
};
