/**
 * Types for reading the generated native projects' texts and checking them against the app's
 * declarations.
 */
export interface NativeFiles {
  manifest: string;
  strings: string;
  gradle: string;
  infoPlist: string;
  expoPlist: string;
  pbxproj: string;
}
export const APP_ID: string;
export const APP_NAME: string;
export function nativeProblems(files: NativeFiles, expected: { scheme: string; updateUrl: string }): string[];
/**
 * Throws when ios/ has no .xcodeproj or a text is missing; absent push files only give false.
 */
export function readNativeProjects(root: string): { files: NativeFiles; pushFiles: { android: boolean; ios: boolean } };
