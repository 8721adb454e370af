/** Called with true when the device has a network, false when it has none. */
export type ReachabilityListener = (hasInternet: boolean) => void;

/** What the device tells about its current connection, for the log. */
export interface NetworkDescription {
  readonly isConnected: boolean;
  /** The kind of link ("wifi", "cellular" ...), "unknown" when the device does not say. */
  readonly type: string;
  /** The link's speed class ("4g", "3g" ...), "unknown" when the device does not say. */
  readonly effectiveType: string;
}
