/** Route names that code refers to. Names are also a server contract ("NATIVE" modules name routes). */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  notFound: '/404',
  newsDetails: '/news_details',
  /** The media accounts ("璞岭号"): the landing page, the catalogue, an account's home page. */
  zwNumber: '/zw_number',
  zwNumberMore: '/zw_number_more',
  zwNumberHome: '/zw_number_home',
  /** A media-account article. */
  mediaDetails: '/media_details',
  /** The converged-media studios: the matrix, the studio list, a studio's home page. */
  matrix: '/matrix',
  studioMore: '/studio_more',
  studioHomePage: '/studioHomePage',
  /** The home route for a tab 0 to 4; any other tab gives the first tab. */
  home(tab: number): string {
    return Number.isInteger(tab) && tab >= 0 && tab <= 4 ? `/home/${tab}` : '/home/0';
  },
} as const;
