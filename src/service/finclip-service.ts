/** The mini-program container SDK. */
export const FinclipService = {
  /**
   * Configures and starts the mini-program SDK. The container is not part of this build yet, so there is
   * nothing to start; mini-programs cannot be opened.
   */
  async init(): Promise<void> {},
};
