/** The phone dialler. */
export interface Dialler {
  /**
   * Opens the dialler with the number; with `prompt` the system asks the user before calling (iOS),
   * elsewhere the dialler itself waits for the user. Resolves false, without a message, when the number
   * is empty or no dialler opens; never rejects.
   */
  dial(phoneNumber: string, prompt?: boolean): Promise<boolean>;
}
