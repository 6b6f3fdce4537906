type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the session of a successful media-CMS login (the user is stored by then). The session
 * controller sits above the API wrappers and listens here; the media login (`XkUserApi.loginByOther`)
 * only announces, so the wrappers import nothing of the controller and no import cycle forms between
 * them (the controller itself posts its points events through `IntegralApi`). A login while no session
 * controller listens (none is registered before the home page) is announced to nobody.
 */
export const MediaLoginHook = {
  /** Adds a listener; the answer removes it again. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};
