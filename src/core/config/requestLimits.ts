// Apart from the deployment's settings: the store's reducers read these bounds too, and the settings
// module reads the build's variables as it loads.

/** Bounds of the request client, so that a server that misbehaves can neither stall nor flood the app. */
export const requestLimits = Object.freeze({
  /** The most bytes a compressed frame may inflate to; a frame past it is dropped as malformed. */
  maxInflatedFrameBytes: 32 * 1024 * 1024,
  /**
   * The most items one list, and the most members one record, of a decoded frame may hold. The
   * longest lists the server sends are the catalogue's services and the country's zones and regions,
   * a few thousand at most; a page holds a few dozen items.
   */
  maxFrameListItems: 20_000,
  /** The deepest nesting of a decoded frame, the frame record itself being level 1; answers nest under 10 levels. */
  maxFrameDepth: 32,
  /** How long the socket token request may go unanswered before it counts as failed and is asked again. */
  tokenTimeoutMs: 10_000,
});
