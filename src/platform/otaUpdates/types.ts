/** Statuses of an over-the-air update, as reported while it runs. */
export const OTA_STATUS = {
  upToDate: 0,
  updateInstalled: 1,
  updateIgnored: 2,
  unknownError: 3,
  downloadingPackage: 4,
  busy: 5,
  checking: 6,
  askingUser: 7,
  installing: 8,
} as const;
export type OtaStatus = (typeof OTA_STATUS)[keyof typeof OTA_STATUS];

/** When a downloaded package takes over. */
export const INSTALL_WHEN = { now: 0, nextRestart: 1, nextResume: 2 } as const;
export type InstallWhen = (typeof INSTALL_WHEN)[keyof typeof INSTALL_WHEN];

/** The question asked before an update; the texts not given are the layer's own. */
export interface UpdateDialog {
  title: string;
  mandatoryMessage: string;
  mandatoryContinueLabel: string;
}

export interface UpdateOptions {
  /** Where the metadata of the newest package is asked for. */
  metadataUrl: string;
  installWhen: InstallWhen;
  mandatoryInstallWhen: InstallWhen;
  /** Ask first; without it the update runs silently. */
  dialog?: UpdateDialog;
}

/** What the server says of the newest package. */
export interface PackageMetadata {
  label: string;
  /** The code version of the package, a whole number. */
  bundle: number;
  /** Where the package is downloaded from. */
  url: string;
  /** SHA-256 of the package's bytes, lower-case hexadecimal. */
  sha256: string;
  mandatory: boolean;
}

/** The package of code that is running, when it came over the air. */
export interface RunningPackage {
  label: string;
  bundle: number;
  sha256: string;
}

export type StatusCallback = (status: OtaStatus) => void;

export interface OtaUpdates {
  /** The running package when the running code came over the air, else null. */
  getRunningPackage(): Promise<RunningPackage | null>;
  /** Checks, downloads, verifies and installs the newest package; reports every status on the way. */
  synchronise(options: UpdateOptions, onStatus?: StatusCallback): Promise<OtaStatus>;
}
