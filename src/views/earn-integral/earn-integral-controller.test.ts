/*
 * Checks the points centre's controller and its pure row helpers with both API modules mocked,
 * while routes, storage, session and dialogs run through test helpers. The usual path is an
 * optional signIn, then make, which starts the controller and waits for its first loads, then an
 * action and a look at the calls, toasts, dialogs or route stack. The order counts: make reads the
 * stored user into the session, so signIn has to come before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '../../api/activity-api';
import { SystemApi } from '../../api/system-api';
import { ActivityModel, ActivityPrizeModel } from '../../model/activity/activity-model';
import { EarnIntegralTaskModel } from '../../model/activity/earn-integral-task-model';
import { DictModel } from '../../model/system/dict-model';
import { UserInfoModel } from '../../model/user/user-info-model';
import { navigator } from '../../router/navigator';
import { registerSessionController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { StorageService } from '../../storage/storage-service';
import {
  clearOverlays,
  confirmDialog,
  installRoutes,
  openDialogs,
  stackNames,
  toastTexts,
} from '../../test/dialogs';
import {
  checkInSteps,
  dailyNewsIcon,
  EarnIntegralController,
  participatePill,
} from './earn-integral-controller';

// Vitest hoists vi.mock above the imports, so the controller receives these stubs although it is
// imported earlier in the text.
vi.mock('../../api/system-api', () => ({ SystemApi: { getDicts: vi.fn(), getConfigKey: vi.fn() } }));
vi.mock('../../api/activity-api', () => ({
  ActivityApi: {
    getLotteryAttendance: vi.fn(),
    getTodayParticipateCount: vi.fn(),
    addCheckIn: vi.fn(),
    getEarnIntegralTask: vi.fn(),
  },
}));

/**
 * A zero timeout runs after the pending promise callbacks, so chained loads over resolved mocks,
 * such as the dictionary followed by the tasks, are finished when this returns.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const task = (fields: Partial<EarnIntegralTaskModel>) => new EarnIntegralTaskModel(fields);
/**
 * Order numbers start at 0 and amounts at 1, so step 0 is worth 1 point and is shown as day 1.
 */
const activity = (steps = 7) =>
  new ActivityModel({
    activeCode: 'QD1',
    remark: '每日签到一次',
    activePrizeList: Array.from(
      { length: steps },
      (_, i) => new ActivityPrizeModel({ amount: i + 1, orderNum: i }),
    ),
  });

/**
 * The token alone makes the user logged in; the level decides about the real name, with "L1" used
 * here as verified and "L0" as not.
 */
function signIn(authLevel: string): void {
  LoginStorage.saveToken('tok');
  LoginStorage.saveUserInfo(new UserInfoModel({ authLevel }));
}

/**
 * The session controller must be registered first, because the participation count looks it up in
 * the registry as soon as it arrives.
 */
async function make(): Promise<EarnIntegralController> {
  registerSessionController().refreshUserInfo();
  const controller = new EarnIntegralController();
  controller.onInit();
  await flush();
  return controller;
}

// Clearing the mocks drops recorded calls but keeps their implementations, so the defaults are set
// again below and a rejection or an empty result from one test does not reach the next.
beforeEach(() => {
  vi.clearAllMocks();
  clearOverlays();
  StorageService.initForTest();
  installRoutes(['/earn_integral', '/login', '/real_auth', '/web_page'], '/earn_integral');
  vi.mocked(SystemApi.getConfigKey).mockResolvedValue('');
  // The order fixes the tests' tab numbers: 0 is the daily-news tab, whose label also brings up
  // the mall banner, and 1 is the civilization tab.
  vi.mocked(SystemApi.getDicts).mockResolvedValue([
    new DictModel({ dictLabel: '资讯分', dictValue: 'DAILYNEWS' }),
    new DictModel({ dictLabel: '文明分', dictValue: 'CIVILIZATION' }),
  ]);
  vi.mocked(ActivityApi.getLotteryAttendance).mockResolvedValue(activity());
  // An activeNum of 1 leaves one check-in open; below 1, a verified user counts as done for today.
  vi.mocked(ActivityApi.getTodayParticipateCount).mockResolvedValue({ activeNum: 1, attendanceNum: 2 });
  vi.mocked(ActivityApi.getEarnIntegralTask).mockResolvedValue([task({ taskName: '阅读文章' })]);
  vi.mocked(ActivityApi.addCheckIn).mockResolvedValue();
});

describe('rows', () => {
  // A guest gets the active pill whatever the task says. For a logged-in user, progress is shown
  // only when the score is above 0 and differs from the maximum: 3 of 10 gives "3 / 10", a missing
  // maximum counts as 0, and 10 of 10 falls back to the word chosen by participate.
  it.each([
    [{ participate: true }, false, '去参与', true],
    [{ participate: false }, false, '去参与', true],
    [{ participate: true }, true, '去参与', true],
    [{ participate: false }, true, '已完成', false],
    [{}, true, '已完成', false],
    [{ participate: true, finishScores: 3, maxAccumulateIntegral: 10 }, true, '3 / 10', true],
    [{ participate: false, finishScores: 3 }, true, '3 / 0', false],
    [{ participate: true, finishScores: 10, maxAccumulateIntegral: 10 }, true, '去参与', true],
    [{ participate: false, finishScores: 10, maxAccumulateIntegral: 10 }, true, '已完成', false],
  ])('shows the pill of %j (logged in %s) as "%s"', (fields, loggedIn, text, active) => {
    expect(participatePill(task(fields), loggedIn)).toEqual({ text, active });
  });

  it.each([
    [0, [false, false, false], [false, false, false]],
    [1, [true, false, false], [true, false, false]],
    [3, [true, true, true], [false, false, true]],
  ])('marks %d checked-in days of three steps', (days, checked, today) => {
    const steps = checkInSteps(activity(3), days);
    expect(steps.map((step) => step.checked)).toEqual(checked);
    expect(steps.map((step) => step.today)).toEqual(today);
    // A line joins two checked days, so it needs one day more than its own step: with 3 days the
    // first two lines are blue, with 1 day none is.
    expect(steps.map((step) => step.lineChecked)).toEqual([days > 1, days > 2, false]);
    expect(steps.map((step) => [step.amount, step.day, step.last])).toEqual([
      ['1', 1, false],
      ['2', 2, false],
      ['3', 3, true],
    ]);
  });

  // Null is read as index 0, and 11 lies just past the last entry at 10, so both end at "apply".
  it.each([
    [null, 'apply'],
    [2, 'login'],
    [10, 'like'],
    [11, 'apply'],
  ])('picks the daily-news icon of rule type %s: %s', (rule, name) => {
    expect(dailyNewsIcon(rule)).toBe(name);
  });
});

describe('start', () => {
  it("loads the tabs with the first tab's tasks, and the activity with today's count", async () => {
    const controller = await make();
    expect(ActivityApi.getEarnIntegralTask).toHaveBeenCalledWith({ integralType: 'DAILYNEWS' });
    expect(ActivityApi.getTodayParticipateCount).toHaveBeenCalledWith('QD1');
    expect([controller.activeNum, controller.attendanceNum, controller.showMall]).toEqual([1, 2, true]);

    // The banner depends on the label of the selected tab, so it goes away with the switch,
    // whatever the tasks request returns.
    controller.selectTab(1);
    await flush();
    expect(ActivityApi.getEarnIntegralTask).toHaveBeenLastCalledWith({ integralType: 'CIVILIZATION' });
    expect(controller.showMall).toBe(false);
  });

  // Both follow-up requests need a value from the first answer, the activity's code or the tab's
  // dictValue, and are skipped without it.
  it('asks no count for an activity without a code, and no tasks for an empty dictionary', async () => {
    vi.mocked(SystemApi.getDicts).mockResolvedValue([]);
    vi.mocked(ActivityApi.getLotteryAttendance).mockResolvedValue(new ActivityModel());
    const controller = await make();
    expect(ActivityApi.getTodayParticipateCount).not.toHaveBeenCalled();
    expect(ActivityApi.getEarnIntegralTask).not.toHaveBeenCalled();
    expect([controller.taskList, controller.showMall]).toEqual([[], false]);
  });
});

describe('check-in', () => {
  it('checks a verified user in once, says so, and then shows the day as done', async () => {
    signIn('L1');
    const controller = await make();
    expect(controller.todayChecked).toBe(false);
    // Changed only after the first load, so the controller starts with an open day and meets the
    // new count in the reload that follows the check-in.
    vi.mocked(ActivityApi.getTodayParticipateCount).mockResolvedValue({ activeNum: 0, attendanceNum: 3 });
    controller.userCheckIn();
    await flush();
    expect(ActivityApi.addCheckIn).toHaveBeenCalledWith('QD1');
    expect(toastTexts()).toEqual(['签到成功']);
    expect([controller.todayChecked, controller.attendanceNum]).toEqual([true, 3]);

    // The second tap is stopped by the count, now 0, and not by the in-flight flag, which was
    // released when the first call ended.
    controller.userCheckIn();
    await flush();
    expect(ActivityApi.addCheckIn).toHaveBeenCalledOnce();
  });

  it('shows no success and reloads nothing when the check-in fails', async () => {
    signIn('L1');
    const controller = await make();
    // The start has already loaded the activity once; without clearing that call, the check for no
    // reload could not pass.
    vi.mocked(ActivityApi.getLotteryAttendance).mockClear();
    vi.mocked(ActivityApi.addCheckIn).mockRejectedValue(new Error('今日已签到'));
    // Called directly because it returns a promise to await, while userCheckIn starts it without
    // handing the promise back.
    await controller.checkIn();
    expect(toastTexts()).toEqual([]);
    expect(ActivityApi.getLotteryAttendance).not.toHaveBeenCalled();
  });

  // A null level skips signIn and leaves a guest. Going back resolves the navigation promise, and
  // that triggers the reload; the check-in itself is not resumed, so the user has to tap again.
  it.each([
    ['a guest', null, '签到需要登录, 是否前往登录?', '/login', 'auth'],
    ['an unverified user', 'L0', '签到需要实名认证, 是否前往认证?', '/real_auth', undefined],
  ])('sends %s to the page it needs and reloads when it closes', async (_case, level, text, route, args) => {
    if (level) signIn(level);
    const controller = await make();
    controller.userCheckIn();
    expect(openDialogs()).toMatchObject([{ title: '提示', message: text, confirmText: '前往' }]);
    confirmDialog();
    expect(stackNames()).toEqual(['/earn_integral', route]);
    expect(navigator.current!.arguments).toBe(args);
    vi.mocked(ActivityApi.getLotteryAttendance).mockClear();
    navigator.back();
    await flush();
    expect(ActivityApi.getLotteryAttendance).toHaveBeenCalledOnce();
    expect(ActivityApi.addCheckIn).not.toHaveBeenCalled();
  });
});

describe('task pills', () => {
  // Neither a daily-news task nor the snapshot task, so it needs a verified user.
  const h5 = task({
    taskName: '文明实践学习',
    integralType: 'CIVILIZATION',
    participate: true,
    moduleType: 'H5',
    routingAddress: 'http://localhost:5301/x',
  });

  it.each([
    ['a guest', null, h5, '参与任务需要登录, 是否前往登录?'],
    ['an unverified user', 'L0', h5, '参与任务需要实名认证, 是否前往认证?'],
  ])('asks %s first', async (_case, level, pillTask, text) => {
    if (level) signIn(level);
    const controller = await make();
    controller.participate(pillTask);
    expect(openDialogs()).toMatchObject([{ message: text }]);
  });

  // Daily-news tasks and the snapshot task skip the real-name question, so an unverified user gets
  // through. The first two rows end on a home tab with the points centre gone from the stack, the
  // snapshot page opens on top of it, and a finished task leaves the stack as it was.
  it.each([
    [
      'a daily-news task',
      task({ taskName: '阅读文章', integralType: 'DAILYNEWS', participate: true }),
      ['/home/1'],
    ],
    [
      'the quiz task',
      task({ taskName: '答题积分', integralType: 'DAILYNEWS', participate: true }),
      ['/home/3'],
    ],
    [
      'the snapshot task',
      task({
        taskName: '上传随手拍',
        integralType: 'CIVILIZATION',
        participate: true,
        moduleType: 'NATIVE',
        routingAddress: '/web_page',
      }),
      ['/home/4', '/earn_integral', '/web_page'],
    ],
    [
      'nothing for a finished task',
      task({ taskName: '阅读文章', integralType: 'DAILYNEWS', participate: false }),
      ['/home/4', '/earn_integral'],
    ],
  ])('opens %s for an unverified user without asking', async (_case, pillTask, stack) => {
    // Replaces the routes of the common setup so that a home page lies under the points centre, as
    // the expected stacks require.
    installRoutes(['/earn_integral', '/web_page'], '/home/:tab');
    void navigator.toNamed('/earn_integral');
    signIn('L0');
    const controller = await make();
    controller.participate(pillTask);
    expect(openDialogs()).toHaveLength(0);
    await vi.waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
