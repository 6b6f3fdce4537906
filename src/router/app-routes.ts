/** Route names that code refers to. Names are also a server contract ("NATIVE" modules name routes). */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  notFound: '/404',
  register: '/register',
  forgetPassword: '/forget_password',
  bindPhone: '/bind_phone_page',
  closureAccount: '/closure_account',
  closureAccountConfirm: '/closure_account_confirm',
  inviteCodeBind: '/invite_code_bind',
  realAuth: '/real_auth',
  /** The home route for a tab 0 to 4; any other tab gives the first tab. */
  home(tab: number): string {
    return Number.isInteger(tab) && tab >= 0 && tab <= 4 ? `/home/${tab}` : '/home/0';
  },
} as const;
