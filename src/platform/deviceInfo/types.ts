export type PlatformName = 'android' | 'ios' | 'web';

/** Facts about the device and the installed app. */
export interface DeviceInfoService {
  /** The operating system the app runs on. */
  readonly platform: PlatformName;
  /** The build number of the installed app package. */
  getBuildNumber(): string;
  /** The operating system's version text. */
  getSystemVersion(): string;
  /** Whether the phone's own map and position services are there (false when unknown). */
  hasMapServices(): Promise<boolean>;
}
