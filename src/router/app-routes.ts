/** Route names that code refers to. Names are also a server contract ("NATIVE" modules name routes). */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  notFound: '/404',
  specialDetails: '/special_details',
  liveDetails: '/live_details',
  multiMediaList: '/multi_media_list',
  multiMediaDetails: '/multi_media_details',
  /** The live-TV page; only a server's module opens it, by name. */
  ijk: '/ijk',
  /** The home route for a tab 0 to 4; any other tab gives the first tab. */
  home(tab: number): string {
    return Number.isInteger(tab) && tab >= 0 && tab <= 4 ? `/home/${tab}` : '/home/0';
  },
} as const;
