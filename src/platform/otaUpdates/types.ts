/** Statuses of an over-the-air update, as reported while it runs. */
export const OTA_STATUS = {
  upToDate: 0,
  updateInstalled: 1,
  updateIgnored: 2,
  unknownError: 3,
  downloadingPackage: 4,
  syncInProgress: 5,
  checkingForUpdate: 6,
  awaitingUserAction: 7,
  installingUpdate: 8,
} as const;
export type OtaStatus = (typeof OTA_STATUS)[keyof typeof OTA_STATUS];

/** When a downloaded package takes over. */
export const INSTALL_MODE = { immediate: 0, onNextRestart: 1, onNextResume: 2 } as const;
export type InstallMode = (typeof INSTALL_MODE)[keyof typeof INSTALL_MODE];

/** The question asked before an update; the texts not given are the layer's own. */
export interface UpdateDialog {
  title: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface SyncOptions {
  /** Where the metadata of the newest package is asked for. */
  metadataUrl: string;
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
  /** Ask first; without it the update runs silently. */
  updateDialog?: UpdateDialog;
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
  getUpdateMetadata(): Promise<RunningPackage | null>;
  /** Checks, downloads, verifies and installs the newest package; reports every status on the way. */
  sync(options: SyncOptions, onStatus?: StatusCallback): Promise<OtaStatus>;
}
