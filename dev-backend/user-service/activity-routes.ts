/*
 * Serves the daily check-in and the task-center lists of the user service. Check-in days are kept
 * per account id as local date strings, and the length of the current run is computed from them on
 * each request, not stored. The query route and the saving route share that state: saving adds
 * today, and the query then reports it as done. Querying and listing tasks also work for a visitor
 * without a token, while saving requires a valid login.
 */
import type { FastifyInstance } from 'fastify';
import { origins } from '../origins';
import { defineState } from '../state';
import { expiredLogin, loginOf, sessionOf } from './accounts';
import { fail, ok } from './answers';
import { pictureUrl } from './pictures';

const ACTIVE_CODE = 'QD202406';
/** Points of the 1st to 7th day of a check-in run. */
const DAY_POINTS = [1, 2, 3, 4, 5, 6, 10];

/**
 * Read once when the module loads, so the activity period is the calendar year in which the
 * process started.
 */
const year = new Date().getFullYear();

const checkInActivity = {
  activeCode: ACTIVE_CODE,
  activeName: '每日签到',
  startTime: `${year}-01-01 00:00:00`,
  endTime: `${year}-12-31 23:59:59`,
  activeStatus: 1,
  remark: '1. 每日可签到一次，连续签到积分逐日递增；\n2. 连续签到7天后重新计算；\n3. 签到需完成实名认证。',
  activePrizeList: DAY_POINTS.map((amount, orderNum) => ({
    prizeId: 700 + orderNum,
    prizeName: `第${orderNum + 1}天`,
    imageUrl: pictureUrl('icon-points.png'),
    amount,
    orderNum,
  })),
};

/** Each user's check-in days, as local dates ("2024-06-18"). */
const attendance = defineState(() => ({ days: new Map<number, string[]>() }));

/**
 * The Swedish locale formats a date as "2024-06-18" in local time, the form in which check-in days
 * are stored and compared.
 */
const today = () => new Date().toLocaleDateString('sv');

/**
 * Starting at noon keeps a daylight-saving shift of an hour from landing on another date. Stepping
 * back from the 1st rolls into the previous month: "2024-03-01" gives "2024-02-29".
 */
function dayBefore(date: string): string {
  const day = new Date(`${date}T12:00:00`);
  day.setDate(day.getDate() - 1);
  return day.toLocaleDateString('sv');
}

/** The days checked in without a gap up to today or yesterday, counted within the 7-day run. */
function runLength(days: string[]): number {
  // Without a check-in today the count starts from yesterday, so a run is not shown as broken
  // while today's check-in can still extend it. If neither day is present, the loop ends at once
  // and the run is 0.
  let day = days.includes(today()) ? today() : dayBefore(today());
  let count = 0;
  while (days.includes(day)) {
    count++;
    day = dayBefore(day);
  }
  // After seven days the position starts again at 1: a count of 7 gives (6 % 7) + 1 = 7, and a
  // count of 8 gives (7 % 7) + 1 = 1.
  return count === 0 ? 0 : ((count - 1) % DAY_POINTS.length) + 1;
}

/**
 * The extra fields are spread last, so they override the defaults above them, such as the empty
 * icon and address.
 */
const task = (
  id: number,
  integralType: string,
  taskName: string,
  taskDescription: string,
  taskIntegral: number,
  extra: Record<string, unknown>,
) => ({
  id,
  taskName,
  taskDescription,
  taskIntegral,
  taskIcon: '',
  participate: true,
  moduleType: '',
  routingType: '',
  routingAddress: '',
  integralType,
  taskIdentify: `task_${id}`,
  integralRuleType: 0,
  maxAccumulateIntegral: 0,
  finishScores: 0,
  ...extra,
});

const userPage = (path: string) => `${origins.userH5}/qen-mobile/#${path}`;

/** The tasks of each task tab, by its "integralType". */
const tasks: Record<string, ReturnType<typeof task>[]> = {
  DAILYNEWS: [
    task(1, 'DAILYNEWS', '每日登录', '每天登录一次', 2, { integralRuleType: 2, maxAccumulateIntegral: 2 }),
    task(2, 'DAILYNEWS', '阅读文章', '阅读文章满30秒', 1, { integralRuleType: 3, maxAccumulateIntegral: 10 }),
    task(3, 'DAILYNEWS', '分享文章', '分享文章给好友', 2, { integralRuleType: 5, maxAccumulateIntegral: 10 }),
    task(4, 'DAILYNEWS', '点赞文章', '为喜欢的文章点赞', 1, {
      integralRuleType: 10,
      maxAccumulateIntegral: 5,
    }),
    task(5, 'DAILYNEWS', '答题积分', '参与知识竞答', 5, { integralRuleType: 0, maxAccumulateIntegral: 5 }),
  ],
  CIVILIZATION: [
    task(11, 'CIVILIZATION', '上传随手拍', '发现城市问题随手上报', 5, {
      taskIcon: pictureUrl('task-snapshot.png'),
      moduleType: 'H5',
      routingAddress: userPage('/subpages/sbs/upload'),
    }),
    task(12, 'CIVILIZATION', '文明实践学习', '学习文明实践课程', 3, {
      taskIcon: pictureUrl('task-study.png'),
      moduleType: 'H5',
      routingAddress: userPage('/subpages/wmsj/study'),
    }),
  ],
  VOLUNTEER: [
    task(21, 'VOLUNTEER', '参与志愿活动', '报名并完成一次志愿服务', 10, {
      taskIcon: pictureUrl('task-volunteer.png'),
      moduleType: 'NATIVE',
      routingAddress: '/homeSearch',
    }),
  ],
};

export function activityRoutes(app: FastifyInstance): void {
  app.post<{ Body: Record<string, unknown> }>(
    '/active-api/applet/active/lottery-attendance',
    async (request) => {
      if (request.body?.activeTypeKey !== 'active_attendance') return ok(null);
      return ok(checkInActivity);
    },
  );

  // A visitor who is not logged in sees an open check-in and no days.
  app.get<{ Params: { code: string } }>(
    '/active-api/applet/active/user/participate-num/:code',
    async (request) => {
      if (request.params.code !== ACTIVE_CODE) return fail('活动不存在');
      const account = sessionOf(request);
      // Only null, a bad or expired token, is refused here; undefined means that no token was sent
      // and goes on as a visitor.
      if (account === null) return expiredLogin();
      const days = account ? (attendance.days.get(account.id) ?? []) : [];
      return ok({ activeNum: days.includes(today()) ? 0 : 1, attendanceNum: runLength(days) });
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/active-api/applet/active/save-attendance',
    async (request) => {
      const account = loginOf(request);
      if (!account) return expiredLogin();
      if (request.body?.activeCode !== ACTIVE_CODE) return fail('活动不存在');
      // Accounts from createAccount start at "L0" and are turned away here before any day is
      // stored.
      if (account.authLevel !== 'L1') return fail('签到需要实名认证');
      const days = attendance.days.get(account.id) ?? [];
      if (days.includes(today())) return fail('今日已签到');
      days.push(today());
      // For a first check-in the array is a new one that the map does not hold yet, so it has to
      // be stored back.
      attendance.days.set(account.id, days);
      // Today is already in the list, so the run is at least 1 and the index stays within 0 to 6.
      // The third day in a row earns DAY_POINTS[2] = 3 points, the seventh 10, the eighth 1 again.
      return ok({ integral: DAY_POINTS[runLength(days) - 1] }, '签到成功');
    },
  );

  app.get<{ Querystring: { integralType?: string } }>(
    '/active-api/applet/task-center/list-all',
    async (request) => {
      const account = sessionOf(request);
      if (account === null) return expiredLogin();
      const type = request.query.integralType ?? '';
      // The own-property check keeps a type such as "constructor" from reaching an inherited
      // member; unknown and missing types get an empty list.
      return ok(Object.hasOwn(tasks, type) ? tasks[type] : []);
    },
  );
}
