import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ActivityApi, type TodayParticipation } from '../../api/activity-api';
import { SystemApi } from '../../api/system-api';
import { reportFailure } from '../../http/client-failure-text';
import { ActivityModel } from '../../model/activity/activity-model';
import type { EarnIntegralTaskModel } from '../../model/activity/earn-integral-task-model';
import type { DictModel } from '../../model/system/dict-model';
import { NavUtil } from '../../navigation/nav-util';
import { AppRoutes } from '../../router/app-routes';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import type { RouteArguments } from '../../router/route-arguments';
import { QenController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { FloatingHeaderController } from '../../widgets/collapsing-header/floating-header-controller';
import { Toast } from '../../widgets/overlay/toast';

const DAILY_NEWS = 'DAILYNEWS';
/** The one task an unverified user may take part in besides the daily-news tasks. */
const SNAPSHOT_TASK = '上传随手拍';

/** The participate pill of a task: its text and whether it is the active (blue) kind. */
export function participatePill(
  task: EarnIntegralTaskModel,
  loggedIn: boolean,
): { text: string; active: boolean } {
  if (!loggedIn) return { text: '去参与', active: true };
  const active = task.participate === true;
  const done = task.finishScores ?? 0;
  const max = task.maxAccumulateIntegral ?? 0;
  if (done > 0 && done !== max) return { text: `${done} / ${max}`, active };
  return { text: active ? '去参与' : '已完成', active };
}

/** A check-in step: its points, its day number and how far the run has come. */
export interface CheckInStep {
  amount: string;
  day: number;
  checked: boolean;
  /** The last checked-in step carries the today mark. */
  today: boolean;
  /** The line to the next step is blue. */
  lineChecked: boolean;
  last: boolean;
}

export function checkInSteps(activity: ActivityModel, attendanceNum: number): CheckInStep[] {
  const prizes = activity.activePrizeList ?? [];
  return prizes.map((prize, i) => ({
    amount: prize.amount === null ? '' : String(prize.amount),
    day: (prize.orderNum ?? i) + 1,
    checked: i < attendanceNum,
    today: attendanceNum === i + 1,
    lineChecked: i < attendanceNum - 1,
    last: i === prizes.length - 1,
  }));
}

/** The picture name of a daily-news task, by its rule type. */
const RULE_ICONS = [
  'apply',
  'register',
  'login',
  'read',
  'comment',
  'share',
  'invite',
  'apply',
  'apply',
  'apply',
  'like',
];

export function dailyNewsIcon(integralRuleType: number | null): string {
  return RULE_ICONS[integralRuleType ?? 0] ?? 'apply';
}

/**
 * The points centre: the check-in activity with today's count, the task tabs of the dictionary
 * "app_task_integral_type" and the tasks of the selected tab, and the gates (login, real name) of
 * checking in and of the tasks.
 */
export class EarnIntegralController implements Lifecycle {
  selectedTab = 0;
  todayChecked = false;
  activeNum = 0;
  attendanceNum = 0;
  activityInfo = new ActivityModel();
  taskTabs: DictModel[] = [];
  taskList: EarnIntegralTaskModel[] = [];
  /** The check-in activity failed to load: its card offers the load again. */
  activityFailed = false;
  /** The task tabs or the tasks of the selected tab failed to load: the task centre offers them again. */
  tasksFailed = false;
  /** The blue header: 100 high at the top, down to its 56-high bar while scrolled. */
  readonly header = new FloatingHeaderController(100, 56);

  private checkingIn = false;

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      todayChecked: observable,
      activeNum: observable,
      attendanceNum: observable,
      activityInfo: observableRef,
      taskTabs: observableShallow,
      taskList: observableShallow,
      activityFailed: observable,
      tasksFailed: observable,
      selectTab: action,
    });
  }

  get session(): QenController {
    return registry.find(QenController);
  }

  get loggedIn(): boolean {
    return LoginStorage.getToken() !== undefined;
  }

  /** The mall banner shows under the tab labelled "资讯分". */
  get showMall(): boolean {
    return this.taskTabs[this.selectedTab]?.dictLabel === '资讯分';
  }

  onInit(): void {
    void this.fetchDicts();
    void this.fetchActivityInfo();
  }

  async fetchDicts(): Promise<void> {
    let tabs: DictModel[];
    try {
      tabs = await SystemApi.getDicts('app_task_integral_type');
    } catch (error) {
      this.failTasks(error);
      return;
    }
    runInAction(() => {
      this.tasksFailed = false;
      this.taskTabs = tabs;
      this.selectedTab = 0;
    });
    await this.fetchTask();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.taskTabs.length) return;
    this.selectedTab = index;
    void this.fetchTask();
  }

  async fetchTask(): Promise<void> {
    const integralType = this.taskTabs[this.selectedTab]?.dictValue;
    if (!integralType) return;
    let tasks: EarnIntegralTaskModel[];
    try {
      tasks = await ActivityApi.getEarnIntegralTask({ integralType });
    } catch (error) {
      this.failTasks(error);
      return;
    }
    runInAction(() => {
      this.tasksFailed = false;
      this.taskList = tasks;
    });
  }

  /** The retry of the task centre: the tabs when they never came, else the selected tab's tasks. */
  retryTasks(): void {
    void (this.taskTabs.length === 0 ? this.fetchDicts() : this.fetchTask());
  }

  private failTasks(error: unknown): void {
    reportFailure(error);
    runInAction(() => (this.tasksFailed = true));
  }

  async fetchActivityInfo(): Promise<void> {
    let activity: ActivityModel;
    try {
      activity = await ActivityApi.getLotteryAttendance({ activeTypeKey: 'active_attendance' });
    } catch (error) {
      reportFailure(error);
      runInAction(() => (this.activityFailed = true));
      return;
    }
    runInAction(() => {
      this.activityFailed = false;
      this.activityInfo = activity;
    });
    if (activity.activeCode) void this.fetchParticipateCount(activity.activeCode);
  }

  async fetchParticipateCount(activeCode: string): Promise<void> {
    let data: TodayParticipation;
    try {
      data = await ActivityApi.getTodayParticipateCount(activeCode);
    } catch {
      return;
    }
    runInAction(() => {
      this.activeNum = data.activeNum;
      this.attendanceNum = data.attendanceNum;
      if (this.session.realNameAuthed && this.activeNum < 1) this.todayChecked = true;
    });
  }

  /** The check-in button, in both of its states. */
  userCheckIn(): void {
    if (!this.loggedIn) {
      this.gate('签到需要登录, 是否前往登录?', AppRoutes.login, 'auth');
      return;
    }
    if (!this.session.realNameAuthed) {
      this.gate('签到需要实名认证, 是否前往认证?', AppRoutes.realAuth);
      return;
    }
    void this.checkIn();
  }

  async checkIn(): Promise<void> {
    if (this.activeNum < 1 && this.session.realNameAuthed) return;
    if (this.checkingIn) return;
    this.checkingIn = true;
    try {
      await ActivityApi.addCheckIn(this.activityInfo.activeCode ?? '');
    } catch {
      return;
    } finally {
      this.checkingIn = false;
    }
    Toast.show('签到成功');
    await this.fetchActivityInfo();
  }

  /** A tap on a task's pill. */
  participate(task: EarnIntegralTaskModel): void {
    if (!this.loggedIn) {
      this.gate('参与任务需要登录, 是否前往登录?', AppRoutes.login, 'auth');
      return;
    }
    if (task.participate !== true) return;
    const needsRealName = task.integralType !== DAILY_NEWS && task.taskName !== SNAPSHOT_TASK;
    if (needsRealName && !this.session.realNameAuthed) {
      this.gate('参与任务需要实名认证, 是否前往认证?', AppRoutes.realAuth);
      return;
    }
    NavUtil.taskTo(task);
  }

  /** After a login or a verification opened from here: the stored user, the activity and the tasks. */
  refreshActivityTaskInfo(): void {
    this.session.refreshUserInfo();
    void this.fetchActivityInfo();
    void this.fetchTask();
  }

  private gate(
    text: string,
    route: typeof AppRoutes.login | typeof AppRoutes.realAuth,
    args?: RouteArguments[typeof AppRoutes.login],
  ): void {
    QenDialog.show(
      text,
      (dialog) => {
        dialog.close();
        void navigator.toNamed(route, { arguments: args }).then(() => this.refreshActivityTaskInfo());
      },
      { title: '提示', confirmText: '前往' },
    );
  }
}
