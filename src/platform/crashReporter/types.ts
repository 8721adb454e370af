export interface CrashReporterOptions {
  /** The deployment's crash-report address; empty keeps the default. */
  address?: string;
  /** The release name the reports carry. */
  release?: string;
}

/** Tags of one report, for example `isChat`. */
export type CrashTags = Readonly<Record<string, string | number | boolean>>;

/** Called for every error that nothing else catches; `isFatal` when the platform marks it so. */
export type UncaughtErrorHandler = (error: unknown, isFatal?: boolean) => void;
