import { lazy } from 'react';
import { BindPhoneBinding } from '../views/bind-phone/bind-phone-binding';
import {
  ClosureAccountBinding,
  ClosureAccountConfirmBinding,
} from '../views/closure-account/closure-account-binding';
import { ForgetPasswordBinding } from '../views/forget-password/forget-password-binding';
import { HomeBinding } from '../views/home/home-binding';
import { InviteCodeBinding } from '../views/invite-code/invite-code-binding';
import { LoginBinding } from '../views/login/login-binding';
import { ImgDetailsBinding, NewsDetailsBinding } from '../views/news-details/news-details-binding';
import { SplashBinding } from '../views/splash/splash-binding';
import { WebBinding } from '../views/web/web-binding';
import { PosterBinding } from '../views/share-poster/poster-binding';
import { RealAuthBinding } from '../views/real-auth/real-auth-binding';
import { RegisterBinding } from '../views/register/register-binding';
import type { RouteDefinition } from './navigator';

/** The home page follows the splash within seconds: its code loads while the splash shows. */
const homePage = () => import('../views/home/home-page');

/**
 * The route table. Every screen is loaded lazily, so the first screen pulls in only what it needs.
 * Route names are also a server contract: a "NATIVE" module names its target route here.
 */
export const AppPages: { routes: RouteDefinition[]; unknownRoute: RouteDefinition } = {
  routes: [
    {
      name: '/splash',
      page: lazy(() => {
        void homePage();
        return import('../views/splash/splash-page');
      }),
      binding: SplashBinding,
    },
    { name: '/home/:tab', page: lazy(homePage), binding: HomeBinding },
    { name: '/login', page: lazy(() => import('../views/login/login-page')), binding: LoginBinding },
    {
      name: '/register',
      page: lazy(() => import('../views/register/register-page')),
      binding: RegisterBinding,
    },
    {
      name: '/forget_password',
      page: lazy(() => import('../views/forget-password/forget-password-page')),
      binding: ForgetPasswordBinding,
    },
    {
      name: '/bind_phone_page',
      page: lazy(() => import('../views/bind-phone/bind-phone-page')),
      binding: BindPhoneBinding,
    },
    {
      name: '/closure_account',
      page: lazy(() => import('../views/closure-account/closure-account-page')),
      binding: ClosureAccountBinding,
    },
    {
      name: '/closure_account_confirm',
      page: lazy(() => import('../views/closure-account/closure-account-confirm-page')),
      binding: ClosureAccountConfirmBinding,
    },
    {
      name: '/invite_code_bind',
      page: lazy(() => import('../views/invite-code/invite-code-page')),
      binding: InviteCodeBinding,
    },
    {
      name: '/real_auth',
      page: lazy(() => import('../views/real-auth/real-auth-page')),
      binding: RealAuthBinding,
    },
    {
      name: '/news_details',
      page: lazy(() => import('../views/news-details/news-details-page')),
      binding: NewsDetailsBinding,
    },
    {
      name: '/img_details',
      page: lazy(() => import('../views/news-details/img-details-page')),
      binding: ImgDetailsBinding,
    },
    {
      name: '/share_poster',
      page: lazy(() => import('../views/share-poster/poster-page')),
      binding: PosterBinding,
    },
    { name: '/web_page', page: lazy(() => import('../views/web/web-page')), binding: WebBinding },
    // The picture of an "imageview://" link of an article page, full screen; a tap closes it.
    { name: '/picture_preview', page: lazy(() => import('../views/picture-preview/picture-preview-page')) },
    // Development only: the article web view over any address, for the browser tests of its link policy.
    ...(import.meta.env.MODE !== 'production'
      ? [{ name: '/dev/article_web', page: lazy(() => import('../views/dev/dev-article-web-page')) }]
      : []),
  ],
  unknownRoute: { name: '/404', page: lazy(() => import('../views/not-found/not-found-page')) },
};
