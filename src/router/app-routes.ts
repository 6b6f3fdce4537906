/**
 * Every route name of the app. Code opens routes only through these names; they are also a server
 * contract: a home module or points task of type "NATIVE" names its target route.
 */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  bindPhone: '/bind_phone_page',
  register: '/register',
  forgetPassword: '/forget_password',
  /** The home route for a tab 0 to 4; any other tab gives the first tab. */
  home(tab: number): string {
    return Number.isInteger(tab) && tab >= 0 && tab <= 4 ? `/home/${tab}` : '/home/0';
  },
  /** The home route's pattern in the route table. */
  homePattern: '/home/:tab',
  homeSearch: '/homeSearch',
  messageNotice: '/message_notice',
  systemMessage: '/system_message',
  realAuth: '/real_auth',
  earnIntegral: '/earn_integral',
  setting: '/setting',
  secondNews: '/secondnews',
  newsSearchList: '/news_searchlist',
  newsSearch: '/news_search',
  newsDetails: '/news_details',
  mediaDetails: '/media_details',
  multiMediaList: '/multi_media_list',
  multiMediaDetails: '/multi_media_details',
  imgDetails: '/img_details',
  specialDetails: '/special_details',
  collection: '/collection',
  comment: '/comment',
  inviteCodeBind: '/invite_code_bind',
  userDetail: '/user_detail',
  about: '/about',
  updateHistory: '/update_history',
  closureAccount: '/closure_account',
  closureAccountConfirm: '/closure_account_confirm',
  webPage: '/web_page',
  newsChannel: '/newsChannel',
  liveDetails: '/live_details',
  ijk: '/ijk',
  matrix: '/matrix',
  studioMore: '/studio_more',
  studioHomePage: '/studioHomePage',
  zwNumber: '/zw_number',
  zwNumberMore: '/zw_number_more',
  zwNumberHome: '/zw_number_home',
  scancode: '/scancode',
  /** The share poster of an article page. */
  sharePoster: '/share_poster',
  /** The picture of an "imageview://" link of an article page, full screen. */
  picturePreview: '/picture_preview',
  notFound: '/404',
} as const;
