/*
 * Tells an Android client whether a newer version exists and pages through the published ones,
 * with a development route to change which is newest. All three routes share latest: the control
 * overwrites its fields, and the other two compare its version through newer().
 */
import type { FastifyInstance } from 'fastify';
import { defineState } from '../state';
import { origins } from '../origins';
import { fail, ok, rows } from './answers';

/** The newest published Android version; a development control can publish a newer one. */
const latest = defineState(() => ({
  appVersion: '1.0.0',
  forced: false,
  versionDescription: '1. 全新首页布局\n2. 新增积分中心\n3. 修复已知问题',
  publishTime: '2024-06-18 09:00:00',
  /** The download address of a newer version; null: the development H5 host's package. */
  publishUrl: null as string | null,
}));

/** Published versions, newest first: 1.0.0 and the beta versions before it. */
const history = [
  {
    publishVersion: '1.0.0',
    publishTime: '2024-06-18 09:00:00',
    versionDescription: '1. 全新首页布局\n2. 新增积分中心',
  },
  ...Array.from({ length: 14 }, (_, i) => ({
    publishVersion: `0.9.${13 - i}`,
    publishTime: `2024-0${5 - Math.floor(i / 5)}-${String(28 - (i % 5) * 5).padStart(2, '0')} 09:00:00`,
    versionDescription: `${i % 2 === 0 ? '优化资讯列表加载速度' : '修复部分机型显示问题'}`,
  })),
];

/** Compares dotted version names by their numbers. */
function newer(a: string, b: string): boolean {
  // Parts are compared as numbers, so 1.10.0 is newer than 1.9.0. Missing parts count as 0, which
  // makes 1.0 equal to 1.0.0, and equal versions give false. A part that is not a number yields
  // NaN and ends the comparison with false.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export function versionRoutes(app: FastifyInstance): void {
  app.post<{ Body: Record<string, unknown> }>('/qenapp/applet/app-version/latest', async (request) => {
    const { deviceVersion, deviceType } = request.body ?? {};
    if (deviceType !== 'ANDROID' || typeof deviceVersion !== 'string') return fail('设备信息错误');
    const update = newer(latest.appVersion, deviceVersion);
    // updateFlag is 0 without a newer version, 1 for an optional update and 2 for a forced one;
    // forced has no effect on a device that is up to date.
    return ok({
      updateFlag: update ? (latest.forced ? 2 : 1) : 0,
      appVersion: latest.appVersion,
      publishUrl: update
        ? (latest.publishUrl ?? `${origins.userH5}/download/qingcen-${latest.appVersion}.apk`)
        : '',
      versionDescription: latest.versionDescription,
    });
  });

  app.get<{ Querystring: { pageNum?: string; pageSize?: string } }>(
    '/qenapp/applet/app-version/list/ANDROID',
    async (request) => {
      const pageNum = Math.max(1, Number(request.query.pageNum) || 1);
      const pageSize = Math.max(1, Number(request.query.pageSize) || 10);
      // At the start latest and the first history entry are both 1.0.0, and adding latest
      // regardless would list that version twice.
      const published = newer(latest.appVersion, history[0].publishVersion)
        ? [
            {
              publishVersion: latest.appVersion,
              publishTime: latest.publishTime,
              versionDescription: latest.versionDescription,
            },
            ...history,
          ]
        : history;
      // The total counts all versions, not the page: with the 15 history entries, page 2 of size
      // 10 holds five.
      return rows(published.slice((pageNum - 1) * pageSize, pageNum * pageSize), published.length);
    },
  );

  // Development control: publish a newer version ({"appVersion", "forced", "versionDescription", "publishUrl"}).
  app.post<{ Body: Partial<typeof latest> }>('/__dev/app-version', async (request) => {
    // Fields absent from the body keep their value, so a publishUrl set earlier also applies to a
    // later version published without one.
    Object.assign(latest, request.body);
    return { ok: true, latest };
  });
}
