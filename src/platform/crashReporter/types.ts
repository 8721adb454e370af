export interface CrashReporterOptions {
  /** The crash-report address; without one (or empty) the reporter stays as it is, off until it has one. */
  address?: string;
  /** The release name the reports carry. */
  release?: string;
}

/** Tags of one report, for example `isChat`. */
export type CrashTags = Readonly<Record<string, string | number | boolean>>;

/** Who is signed in, as every later report names them. */
export interface CrashUser {
  readonly id: string;
  readonly username?: string;
}

/** A tag value; none removes the tag. */
export type CrashTagValue = string | number | boolean | undefined | null;

/** Called for every error that nothing else catches; `isFatal` when the platform marks it so. */
export type UncaughtErrorHandler = (error: unknown, isFatal?: boolean) => void;
