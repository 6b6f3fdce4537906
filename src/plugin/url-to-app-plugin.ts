/** The deep-link channel from the Android host. */
export const UrlToAppPlugin = {
  /**
   * Installs the handler of deep links. Links arrive only from the Android host, whose channel bridges
   * are not part of this build yet: nothing is installed, and no link is claimed to be handled.
   */
  register(): void {},
};
