/*
 * Checks the user service's generated pictures through its HTTP routes: the addresses given out
 * lead to PNGs, sizes and sample pixels are as expected, and undrawn names answer 404. The routes
 * are registered under /qen-api on a Fastify instance and called with inject, so no port is
 * opened. The first test collects its addresses from real answers and records through
 * givenPictures, while the others use fixed names; picture() checks and decodes the PNGs for them.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../content/decode-png';
import { mediaAccounts } from '../content/media-accounts';
import { origins } from '../origins';
import { createAccount, findById } from './accounts';
import { activityRoutes } from './activity-routes';
import { advertRoutes } from './advert-routes';
import { homeRoutes } from './home-routes';
import { pictureRoutes } from './picture-routes';

const app = Fastify();
// The registration need not be awaited: inject makes Fastify finish loading its plugins before the
// request is dispatched.
void app.register(
  async (api) => {
    for (const register of [activityRoutes, advertRoutes, homeRoutes, pictureRoutes]) register(api);
  },
  { prefix: '/qen-api' },
);

const SEARCH_ALL = { keywords: '青岑', type: '00', pageSize: '100', pageNum: '1' };
const PICTURES = `${origins.userService}/qen-api/pictures/`;

/** Every address of a user-service picture in the answers and records the app is given. */
async function givenPictures(): Promise<string[]> {
  // Everything is kept as JSON text, the records included, so that one pattern can find addresses
  // at any depth.
  const answers = [
    (await app.inject('/qen-api/qenapp/applet/layout/list-all?parentId=1')).body,
    ...(await Promise.all(
      ['PAGE_BOOT', 'PAGE_HOME_ADVERT', 'PAGE_USER_CENTER'].map(
        async (pageLayout) =>
          (
            await app.inject({
              method: 'POST',
              url: '/qen-api/qenapp/applet/advert/list',
              payload: { systemType: 'GENERIC', pageLayout, pagePosition: 'MIDDLE' },
            })
          ).body,
      ),
    )),
    ...(await Promise.all(
      ['CIVILIZATION', 'VOLUNTEER'].map(
        async (type) =>
          (await app.inject(`/qen-api/active-api/applet/task-center/list-all?integralType=${type}`)).body,
      ),
    )),
    (await app.inject(`/qen-api/qenapp/applet/search/aggregate?${new URLSearchParams(SEARCH_ALL)}`)).body,
    JSON.stringify([findById(10234), createAccount('13911112222'), mediaAccounts[0]]),
  ];
  // A match ends at the closing quote of the JSON string. A text without addresses gives null,
  // hence the empty array; the set then drops pictures that several rows share.
  const addresses = answers.flatMap((text) => text.match(/http:\/\/[^"]+\/pictures\/[^"]+/g) ?? []);
  return [...new Set(addresses)];
}

async function picture(name: string) {
  const answer = await app.inject(`/qen-api/pictures/${name}`);
  expect(answer.statusCode, name).toBe(200);
  expect(answer.headers['content-type'], name).toBe('image/png');
  return decodePng(answer.rawPayload);
}

describe('the pictures of the user service', () => {
  it('answers every picture address it gives out with a PNG', async () => {
    const addresses = await givenPictures();
    // Each kind must turn up at least once. Without this, a source that stopped giving pictures
    // would just shorten the loop below and the test would still pass.
    for (const kind of ['advert-', 'icon-', 'service-', 'task-', 'avatar-', 'sbs-'])
      expect(
        addresses.some((address) => address.includes(`/pictures/${kind}`)),
        kind,
      ).toBe(true);
    for (const address of addresses) {
      expect(address.startsWith(PICTURES), address).toBe(true);
      // The fifth volunteer project carries this address on purpose of having a cover that cannot
      // load; the last test expects 404 for it.
      if (address.endsWith('/missing-cover.png')) continue;
      await picture(address.slice(PICTURES.length));
    }
  });

  it.each([
    ['advert-boot.png', 750, 1334],
    ['advert-home.png', 694, 220],
    ['advert-user.png', 694, 180],
    ['icon-live.png', 84, 84],
    ['service-hospital.png', 300, 150],
    ['task-study.png', 68, 68],
    ['avatar-10234.png', 120, 120],
    ['vsp-cover.png', 750, 300],
  ])('draws %s at the size the app shows it', async (name, width, height) => {
    const png = await picture(name);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('draws adverts as opaque scenes, and icons and tiles as coloured shapes with a white sign', async () => {
    const advert = await picture('advert-home.png');
    expect(advert.at(0, 0)[3]).toBe(255);
    // The advert is 220 pixels high, so row 219 is its last: the scene has to change between top
    // and bottom.
    expect(advert.at(0, 0)).not.toEqual(advert.at(0, 219));
    // The numbers are the middle columns: 84 / 2 for icons and 120 / 2 for avatars. On these round
    // shapes the corner is transparent, while a point 4 pixels below the top already lies on the
    // coloured disc.
    for (const [name, middle] of [
      ['icon-news.png', 42],
      ['avatar-7.png', 60],
    ] as const) {
      const icon = await picture(name);
      expect(icon.at(1, 1)[3], name).toBe(0);
      expect(icon.at(middle, 4)[3], name).toBe(255);
      expect(icon.at(middle, 4).slice(0, 3), name).not.toEqual([255, 255, 255]);
    }
    const tile = await picture('service-fund.png');
    // The tile measures 300 by 150, so this is its centre, where the white sign lies; the point at
    // x = 20 is on the tile beside it.
    expect(tile.at(150, 75)).toEqual([255, 255, 255, 255]);
    expect(tile.at(20, 75)[3]).toBe(255);
    expect(tile.at(1, 1)[3]).toBe(0);
  });

  it('answers "not found" for names it does not draw', async () => {
    // The encoded slash keeps the last name within one path segment, so it reaches the :name route
    // and is refused there as an unknown name.
    for (const name of [
      'advert-boot.svg',
      'avatar-7.svg',
      'missing-cover.png',
      'other.png',
      '..%2Fsecret.png',
    ])
      expect((await app.inject(`/qen-api/pictures/${name}`)).statusCode, name).toBe(404);
  });
});
