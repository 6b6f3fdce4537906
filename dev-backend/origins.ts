/** Where the development back end listens. The app's .env.development points at the same origins. */
export const ports = {
  app: 5300,
  userH5: 5301,
  cmsH5: 5302,
  userService: 5303,
  cms: 5304,
  foreign: 5305,
} as const;

/** The app and the four back-end origins share the host "localhost": one site, different origins. */
export const origins = {
  app: `http://localhost:${ports.app}`,
  userH5: `http://localhost:${ports.userH5}`,
  cmsH5: `http://localhost:${ports.cmsH5}`,
  userService: `http://localhost:${ports.userService}`,
  cms: `http://localhost:${ports.cms}`,
  /** A page of another site, which must get none of the app's cookies, bridge or schemes. */
  foreign: `http://127.0.0.1:${ports.foreign}`,
} as const;
