/*
 * Draws the points centre from one controller: a header that shrinks with scrolling, the check-in
 * card, four activity tiles and the task list with its tabs. The parts are observers that read the
 * controller's fields while rendering, so a finished load redraws them without props or local
 * state. Taps go back to the controller, which decides about login and verification, while the
 * tiles and the mall banner open their targets directly. The check-in card and the task list each
 * have their own failure flag and retry, so one can fail while the other stays usable.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import {
  bookOutline,
  chatbubbleOutline,
  checkmark,
  documentTextOutline,
  giftOutline,
  helpCircleOutline,
  heartOutline,
  logInOutline,
  personAddOutline,
  ribbonOutline,
  shareSocialOutline,
  storefrontOutline,
  trophyOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import questionPicture from '../../assets/icons/icon_question.svg';
import bannerPicture from '../../assets/images/earn_integral_banner.svg';
import titlePicture from '../../assets/images/earn_integral_title.svg';
import { config } from '../../config';
import type { EarnIntegralTaskModel } from '../../model/activity/earn-integral-task-model';
import { openArticleDetails } from '../../navigation/article-details-route';
import { openUserH5Page } from '../../navigation/user-h5-page';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { ListRetry } from '../../widgets/list-page/list-centre';
import { RuleDialog } from '../../widgets/overlay/rule-dialog';
import { Toast } from '../../widgets/overlay/toast';
import {
  checkInSteps,
  dailyNewsIcon,
  EarnIntegralController,
  participatePill,
} from './earn-integral-controller';
import './earn-integral.css';
import { BackButton } from '../../widgets/back-button';

/**
 * The keys have to cover the names that dailyNewsIcon returns, since the lookup in TaskItem has no
 * fallback of its own. "register" and "invite" share one picture.
 */
const TASK_ICONS: Record<string, string> = {
  apply: ribbonOutline,
  register: personAddOutline,
  login: logInOutline,
  read: bookOutline,
  comment: chatbubbleOutline,
  share: shareSocialOutline,
  invite: personAddOutline,
  like: heartOutline,
};

const CheckIn = observer(function CheckIn({ controller }: { controller: EarnIntegralController }) {
  // The retry takes the place of the whole card, button included. The flag is cleared only by a
  // load that succeeds, so the card stays in this form while a retry is running.
  if (controller.activityFailed) {
    return (
      <div className="qen-checkin">
        <ListRetry onRetry={() => void controller.fetchActivityInfo()} />
      </div>
    );
  }
  // Worked out anew at each render from two separate loads, so the steps can appear unchecked
  // until the count arrives. With 3 of 7 days, circles one to three are blue, the third shows a
  // tick in place of its number, and the lines after the first and second are blue.
  const steps = checkInSteps(controller.activityInfo, controller.attendanceNum);
  const checked = controller.todayChecked;
  // A false flag becomes undefined so that React leaves data-checked out; a plain false would be
  // written as "false" and still match a CSS selector for the attribute. The button is not
  // disabled once the day is done: it changes its look and label, and the controller ignores the
  // tap.
  return (
    <div className="qen-checkin">
      <div className="qen-checkin-steps" data-testid="checkin-steps">
        {steps.map((step, i) => (
          <div key={i} className="qen-checkin-step" data-checked={step.checked || undefined}>
            <span style={{ fontSize: sp(12), color: step.checked ? '#2979FF' : '#E3E3E3' }}>
              +{step.amount}
            </span>
            <span className="qen-checkin-circle-row">
              <span
                className="qen-checkin-circle"
                style={{ width: w(24), height: w(24), background: step.checked ? '#2979FF' : '#ECF4FF' }}
              >
                {step.today ? (
                  <IonIcon
                    icon={checkmark}
                    style={{ color: '#ffffff', fontSize: sp(16) }}
                    aria-label="今天"
                  />
                ) : (
                  <span style={{ fontSize: sp(12), color: step.checked ? '#ffffff' : '#2979FF' }}>
                    {step.day}
                  </span>
                )}
              </span>
              {!step.last && (
                <span
                  className="qen-checkin-line"
                  style={{ background: step.lineChecked ? '#2979FF' : '#ECF4FF' }}
                />
              )}
            </span>
            <span style={{ fontSize: sp(12), color: '#999999' }}>第{step.day}天</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="qen-checkin-button"
        data-checked={checked || undefined}
        style={{ height: h(48), fontSize: sp(17), marginTop: h(30) }}
        onClick={() => controller.userCheckIn()}
      >
        {checked ? '已签到' : '立即签到'}
      </button>
    </div>
  );
});

const TaskItem = observer(function TaskItem({
  controller,
  task,
}: {
  controller: EarnIntegralController;
  task: EarnIntegralTaskModel;
}) {
  // The login state is read from storage at each render. For a guest it overrides the task's own
  // state, so each pill invites to take part.
  const pill = participatePill(task, controller.loggedIn);
  // Used in three cases: while the task's picture loads, when it fails, and when the task has
  // none.
  const fallback = <IonIcon icon={ribbonOutline} className="qen-task-icon-fallback" />;
  // A daily-news task takes its icon from its rule type even if it carries a picture address;
  // other tasks show their own picture. The grey pill can still be tapped, and the controller
  // drops the tap when the task is not open for participation. For a guest the tap leads to the
  // login question instead.
  return (
    <div className="qen-task" data-testid="task-row" style={{ padding: `${h(12)} 0` }}>
      <span className="qen-task-icon" style={{ width: w(34), height: w(34) }}>
        {task.integralType === 'DAILYNEWS' ? (
          <IonIcon icon={TASK_ICONS[dailyNewsIcon(task.integralRuleType)]} style={{ fontSize: w(20) }} />
        ) : task.taskIcon ? (
          <NetworkImageCached
            url={task.taskIcon}
            width="100%"
            height="100%"
            placeholder={fallback}
            errorWidget={fallback}
          />
        ) : (
          fallback
        )}
      </span>
      <span className="qen-task-texts" style={{ marginLeft: w(12) }}>
        <span className="qen-task-title" style={{ fontSize: sp(16) }}>
          {task.taskName ?? ''}{' '}
          <sup style={{ fontSize: sp(12), color: '#F93634' }}>+{task.taskIntegral ?? '0'}</sup>
        </span>
        <span style={{ fontSize: sp(12), color: '#999999' }}>{task.taskDescription ?? ''}</span>
      </span>
      <button
        type="button"
        className="qen-task-pill"
        style={{ color: pill.active ? '#2979FF' : '#999999', fontSize: sp(14), minWidth: w(78) }}
        onClick={() => controller.participate(task)}
      >
        {pill.text}
      </button>
    </div>
  );
});

const Tasks = observer(function Tasks({ controller }: { controller: EarnIntegralController }) {
  // The tabs stay above the retry, so another tab can be chosen after its neighbour failed; with
  // no tabs at all, the retry loads the dictionary first. A switch does not empty the list, so the
  // former rows remain until the new ones arrive. Keys carry the index as well, which keeps tabs
  // without a value and tasks without an id apart.
  return (
    <div className="qen-tasks" style={{ margin: `${h(10)} ${w(12)} ${h(20)}`, padding: `${h(16)} ${w(14)}` }}>
      <div className="qen-tasks-title" style={{ fontSize: sp(17) }}>
        <IonIcon icon={trophyOutline} /> 任务中心
      </div>
      <div className="qen-tasks-tabs" role="tablist">
        {controller.taskTabs.map((tab, index) => (
          <button
            key={`${tab.dictValue ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={index === controller.selectedTab}
            className="qen-tasks-tab"
            style={{ fontSize: sp(15) }}
            onClick={() => controller.selectTab(index)}
          >
            {tab.dictLabel ?? ''}
          </button>
        ))}
      </div>
      {controller.showMall && (
        <button
          type="button"
          className="qen-mall"
          style={{ height: h(70), fontSize: sp(16) }}
          onClick={() => void openArticleDetails({ linkUrl: `${config.cmsH5Url}/h5/mall/index.html?v=1.0` })}
        >
          <IonIcon icon={storefrontOutline} style={{ fontSize: sp(24) }} /> 积分商城 好礼兑不停
        </button>
      )}
      {controller.tasksFailed ? (
        <ListRetry onRetry={() => controller.retryTasks()} />
      ) : (
        controller.taskList.map((task, index) => (
          <TaskItem key={`${task.id ?? ''}-${index}`} controller={controller} task={task} />
        ))
      )}
    </div>
  );
});

/** The check-in rules over the dimmed page. */
function showCheckinRule(text: string): void {
  // An activity without a remark still opens the dialog, with an empty text.
  RuleDialog.show(text);
}

/** The blue header over the banner: back arrow, title picture, rule button; it floats over the content. */
const EarnHeader = observer(function EarnHeader({ controller }: { controller: EarnIntegralController }) {
  // The page's scroll handler feeds this object, and its height, between 100 and 56, is used as
  // plain pixels, not scaled like the other sizes here. The safe-area inset is added on top, so a
  // notch does not eat into the bar. The fixed slot keeps the header out of the scrolled content.
  const header = controller.header;
  return (
    <div
      slot="fixed"
      className="qen-earn-header"
      data-testid="earn-header"
      data-collapsed={header.collapsed || undefined}
      style={{ height: `calc(${header.height}px + var(--ion-safe-area-top, 0px))` }}
    >
      <img className="qen-earn-header-banner" src={bannerPicture} alt="" />
      <div className="qen-earn-bar">
        <BackButton color="#ffffff" />
        <img className="qen-earn-title" src={titlePicture} alt="积分中心" style={{ width: w(60) }} />
        <button
          type="button"
          className="qen-earn-plain"
          aria-label="签到规则"
          onClick={() => showCheckinRule(controller.activityInfo.remark ?? '')}
        >
          <img src={questionPicture} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </div>
    </div>
  );
});

/**
 * The title doubles as the React key, so it must be unique among the tiles. The taps differ in
 * what they return, which is why the caller discards the result with void.
 */
const TILES = [
  { title: '投票', icon: checkmark, tap: () => Toast.show('敬请期待') },
  {
    title: '问卷调查',
    icon: documentTextOutline,
    tap: () => openUserH5Page('/subpages/zjf/activity/survey-list', '问卷调查'),
  },
  {
    title: '知识竞答',
    icon: helpCircleOutline,
    tap: () => openUserH5Page('/subpages/zjf/activity/quiz-list', '知识竞答'),
  },
  {
    title: '每日抽奖',
    icon: giftOutline,
    tap: () => openUserH5Page('/subpages/zjf/activity/lottery', '每日抽奖'),
  },
];

/** "/earn_integral": the daily check-in, the activity tiles and the task centre. */
const EarnIntegralPage = observer(function EarnIntegralPage() {
  const controller = useController(EarnIntegralController);
  // Ionic sends scroll events only when scrollEvents is set, and without them the header would
  // stay at full height. The top padding uses the expanded height and not the current one: the
  // content then keeps its place while the header shrinks, where a changing padding would move the
  // page under the finger and alter the scroll position that drives the header.
  return (
    <IonPage>
      <IonContent scrollEvents onIonScroll={(event) => controller.header.onScroll(event.detail.scrollTop)}>
        <EarnHeader controller={controller} />
        <div
          className="qen-earn"
          style={{
            paddingTop: `calc(${controller.header.expandedHeight}px + var(--ion-safe-area-top, 0px))`,
          }}
        >
          <div className="qen-earn-banner" style={{ height: h(44) }} />
          <div className="qen-earn-card" style={{ margin: `0 ${w(12)}`, padding: `${h(20)} ${w(14)}` }}>
            <CheckIn controller={controller} />
            <div className="qen-earn-tiles" style={{ marginTop: h(20) }}>
              {TILES.map((tile) => (
                <button
                  key={tile.title}
                  type="button"
                  className="qen-earn-tile"
                  style={{ height: h(64), fontSize: sp(15) }}
                  onClick={() => void tile.tap()}
                >
                  <IonIcon icon={tile.icon} style={{ fontSize: sp(22) }} />
                  {tile.title}
                </button>
              ))}
            </div>
          </div>
          <Tasks controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default EarnIntegralPage;

/** The route's binding, loaded with the page. */
export { EarnIntegralBinding as binding } from './earn-integral-binding';
