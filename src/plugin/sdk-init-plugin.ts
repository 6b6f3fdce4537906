/** The start of the native SDKs after the privacy consent. */
export const SDKInitPlugin = {
  /**
   * Tells the native side that consent is given, so that it starts its SDKs (push and the rest). The
   * native channel bridges are not part of this build yet: nothing is started.
   */
  async agree(): Promise<void> {},
};
