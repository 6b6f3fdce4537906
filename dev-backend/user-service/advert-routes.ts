/*
 * Answers the advert list of a page from a fixed table, without looking at any login. The system
 * type is checked first and a wrong one is an error, whereas an unknown page or position is an
 * ordinary empty list.
 */
import type { FastifyInstance } from 'fastify';
import { origins } from '../origins';
import { fail, rows } from './answers';
import { pictureUrl } from './pictures';

const advert = (orderNo: number, title: string, picture: string, thirdPartyUrl: string, content: string) => ({
  advertType: 1,
  advertUrl: pictureUrl(picture),
  content,
  title,
  orderNo,
  thirdPartyUrl,
  disclaimers: '广告',
});

/** The adverts of each placement; only "MIDDLE" positions exist. */
const placements: Record<string, unknown[]> = {
  PAGE_BOOT: [
    advert(
      1,
      '城市生活一屏通',
      'advert-boot.png',
      `${origins.userH5}/qen-mobile/#/subpages/advert/city-life`,
      '青岑政务、出行、资讯一站掌握',
    ),
  ],
  PAGE_HOME_ADVERT: [
    advert(
      1,
      '文明城市创建',
      'advert-home.png',
      `${origins.userH5}/qen-mobile/#/subpages/advert/civilization`,
      '文明城市 人人参与',
    ),
  ],
  PAGE_USER_CENTER: [advert(1, '积分好礼', 'advert-user.png', '', '做任务赚积分')],
};

export function advertRoutes(app: FastifyInstance): void {
  app.post<{ Body: Record<string, unknown> }>('/qenapp/applet/advert/list', async (request) => {
    const { systemType, pageLayout, pagePosition } = request.body ?? {};
    if (systemType !== 'GENERIC') return fail('系统类型错误');
    // The type check narrows the body's unknown value to a string before it is used as a key of
    // the table.
    if (pagePosition !== 'MIDDLE' || typeof pageLayout !== 'string') return rows([]);
    return rows(Object.hasOwn(placements, pageLayout) ? placements[pageLayout] : []);
  });
}
