/*
 * Covers the user centre's counts, its refresh, the login and real-name gates before its features,
 * and its advert. The four API modules are mocked, while storage, session and navigation are
 * driven through their own code and the dialog helpers. A case signs in by writing to login
 * storage, acts on the controller, then reads the open dialogs and the route stack. To start
 * logged in, a case must call `signIn` before `make`, which refreshes the session as it builds the
 * controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CivilizationApi } from '../../../api/civilization-api';
import { MessageApi } from '../../../api/message-api';
import { SystemApi } from '../../../api/system-api';
import { UserApi } from '../../../api/user-api';
import { AdvertModel } from '../../../model/system/advert-model';
import { NoticeKindModel } from '../../../model/system/notice-kind-model';
import { UserInfoModel } from '../../../model/user/user-info-model';
import { VolunteerModel } from '../../../model/user/volunteer-model';
import { navigator } from '../../../router/navigator';
import { registerSessionController } from '../../../session/qen-controller';
import { LoginStorage } from '../../../storage/login-storage';
import { StorageService } from '../../../storage/storage-service';
import { clearOverlays, confirmDialog, installRoutes, openDialogs, stackNames } from '../../../test/dialogs';
import { badgeText, starCount, unreadTotal, UserController, volunteerOrgTarget } from './user-controller';

// Vitest hoists these calls above the imports, so the controller receives the mocks too. A factory
// replaces the whole module: an API method not listed here does not exist in these tests.
vi.mock('../../../api/user-api', () => ({ UserApi: { getInfo: vi.fn() } }));
vi.mock('../../../api/message-api', () => ({ MessageApi: { getNoticeTypeList: vi.fn() } }));
vi.mock('../../../api/civilization-api', () => ({ CivilizationApi: { getVolunteerInfo: vi.fn() } }));
vi.mock('../../../api/system-api', () => ({ SystemApi: { getHomeAd: vi.fn(), getConfigKey: vi.fn() } }));

const H5 = 'http://localhost:5301/qen-mobile/#';
/**
 * A zero timeout runs after the promise callbacks already queued, which lets work finish that the
 * controller starts without making its caller wait.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** Signs in an account (token and record) as the login would have stored them. */
function signIn(authLevel: string): void {
  // The cases use level "L0" for a logged-in user without real-name verification and "L1" for a
  // verified one.
  LoginStorage.saveToken('tok');
  LoginStorage.saveUserInfo(new UserInfoModel({ memberNickName: '青岑小张', authLevel }));
}

/**
 * The session controller is registered and refreshed first, because the user controller takes the
 * account from it.
 */
function make(): UserController {
  registerSessionController().refreshUserInfo();
  return new UserController();
}

beforeEach(() => {
  vi.clearAllMocks();
  clearOverlays();
  StorageService.initForTest();
  installRoutes(['/login', '/real_auth', '/web_page', '/message_notice', '/collection', '/comment']);
  // These answers are set again for each case because clearing a mock drops its calls but not its
  // implementation; a rejection set by one case would otherwise reach the next.
  vi.mocked(SystemApi.getConfigKey).mockResolvedValue('');
  // Reads storage at call time, so a case changes what the back end would return simply by saving
  // another record.
  vi.mocked(UserApi.getInfo).mockImplementation(async () => LoginStorage.getUserInfo());
  vi.mocked(MessageApi.getNoticeTypeList).mockResolvedValue([]);
  vi.mocked(CivilizationApi.getVolunteerInfo).mockResolvedValue(new VolunteerModel());
});

describe('counts and levels', () => {
  // In the second row the missing count, the null entry and "x" add nothing, and the text "2"
  // counts as a number: 0 + 2 + 0 = 2.
  it.each([
    [[{ noReadNum: 1 }, { noReadNum: 0 }, { noReadNum: 3 }], 4],
    [[{ type: '10' }, { noReadNum: '2' }, null, { noReadNum: 'x' }], 2],
    [[], 0],
  ])('sums the unread counts of %j to %d', (entries, total) => {
    expect(unreadTotal(NoticeKindModel.listFromJson(entries))).toBe(total);
  });

  // 999 is the last count shown exactly; the cut starts at 1000.
  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('shows %d as "%s" on a badge', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Only whole-number text gives stars: "2.5" yields 0 and is not rounded, as does the text
  // "null". A huge level is capped at 10, so bad data cannot draw millions of icons.
  it.each([
    ['3', 3],
    ['null', 0],
    [null, 0],
    ['2.5', 0],
    ['100000000', 10],
  ])('draws %s as %d stars', (level, stars) => {
    expect(starCount(level)).toBe(stars);
  });
});

describe('refreshUserInfo', () => {
  it('reloads the record, then counts the notices and reads the profile of a verified user', async () => {
    signIn('L1');
    const controller = make();
    // Saved after `make`, so this name can reach the session only through the refresh under test.
    LoginStorage.saveUserInfo(new UserInfoModel({ memberName: '张青岑', authLevel: 'L1' }));
    vi.mocked(MessageApi.getNoticeTypeList).mockResolvedValue([
      new NoticeKindModel({ noReadNum: 998 }),
      new NoticeKindModel({ noReadNum: 2 }),
    ]);
    vi.mocked(CivilizationApi.getVolunteerInfo).mockResolvedValue(
      new VolunteerModel({ personLevelName: '三星志愿者', personLevel: '3' }),
    );
    await controller.refreshUserInfo();
    await flush();
    expect(controller.session.userInfo.memberName).toBe('张青岑');
    // 998 + 2 gives 1000: the controller keeps the full sum, and shortening it to "999+" is left
    // to `badgeText`.
    expect(controller.noticeCount).toBe(1000);
    expect(controller.volunteerInfo.personLevelName).toBe('三星志愿者');
  });

  it('asks a guest for nothing, and an unverified user for no volunteer profile', async () => {
    const guest = make();
    await guest.refreshUserInfo();
    await flush();
    expect(UserApi.getInfo).not.toHaveBeenCalled();
    expect(MessageApi.getNoticeTypeList).not.toHaveBeenCalled();
    expect(CivilizationApi.getVolunteerInfo).not.toHaveBeenCalled();

    // A new controller is made after signing in, so that the session starts from the stored
    // account and not from the guest.
    signIn('L0');
    await make().refreshUserInfo();
    await flush();
    expect(MessageApi.getNoticeTypeList).toHaveBeenCalledOnce();
    expect(CivilizationApi.getVolunteerInfo).not.toHaveBeenCalled();
  });

  it('stops at a failed user record: no count and no profile that round, and the count stays', async () => {
    signIn('L1');
    const controller = make();
    // A count other than the initial one shows that the failed round leaves it alone instead of
    // resetting it.
    controller.setNoticeCount(5);
    vi.mocked(UserApi.getInfo).mockRejectedValue(new Error('01501'));
    // The wait itself must not throw: the controller handles the rejected record and skips the
    // steps that follow it.
    await controller.refreshUserInfo();
    await flush();
    expect(MessageApi.getNoticeTypeList).not.toHaveBeenCalled();
    expect(controller.noticeCount).toBe(5);
  });
});

describe('gates', () => {
  it.each(['我的随手拍', '我的评论', '积分钱包', '志愿者服务', '我的收藏', '志愿组织'])(
    'asks a guest to log in for "%s", waits for the login page and refreshes after it',
    async (name) => {
      const controller = make();
      const action = vi.fn();
      // "志愿组织" has its own method because it needs more than a login, yet a guest must get the
      // same dialog as for the other features.
      if (name === '志愿组织') await controller.toVolunteerOrgPage();
      else controller.whenLoggedIn(name, action);
      expect(openDialogs()).toMatchObject([
        { title: '提示', message: `${name}需要登录后才能查看, 是否前往登录?`, confirmText: '前往' },
      ]);
      confirmDialog();
      expect(openDialogs()).toHaveLength(0);
      expect(stackNames()).toEqual(['/home/4', '/login']);
      expect(navigator.current!.arguments).toBe('auth');

      // The account is stored before the login page closes, as a real login would do it; the
      // refresh that follows the close then finds a user.
      signIn('L0');
      navigator.back('success');
      await flush();
      expect(UserApi.getInfo).toHaveBeenCalledOnce();
      // The feature is not resumed after the login; the user has to tap it again.
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('runs a feature at once for a logged-in user', () => {
    signIn('L0');
    const action = vi.fn();
    make().whenLoggedIn('我的收藏', action);
    expect(action).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(0);
  });

  it('sends an unverified user to the real-name page from "志愿组织", and refreshes when it closes', async () => {
    signIn('L0');
    const controller = make();
    await controller.toVolunteerOrgPage();
    expect(openDialogs()).toMatchObject([
      { title: '实名认证提示', message: '志愿组织需要实名认证, 是否前往实名认证?', confirmText: '前往认证' },
    ]);
    confirmDialog();
    expect(stackNames()).toEqual(['/home/4', '/real_auth']);
    // Going back passes no result here, unlike "success" from the login page, so the refresh must
    // not depend on one.
    navigator.back();
    await flush();
    expect(UserApi.getInfo).toHaveBeenCalledOnce();
  });

  // The rows follow the order of the decision. No level name, or the text "null", leads to the
  // volunteer application; a group leader goes to the management page. For the others, two "0"
  // flags lead to team registration, and a "1" in either flag leads to the audit page. A null
  // question means that the page opens without asking.
  it.each([
    [{}, '/subpages/vsp/register/personal', '志愿者申请', '你还不是志愿者, 是否前往申请成为志愿者?'],
    [
      { personLevelName: 'null' },
      '/subpages/vsp/register/personal',
      '志愿者申请',
      '你还不是志愿者, 是否前往申请成为志愿者?',
    ],
    [{ personLevelName: '一星', isGroupLeader: '1' }, '/subpages/vsp/manage/manage', '志愿组织', null],
    [
      { personLevelName: '一星', isGroupLeader: '0', isGroupAuth: '0', isGroupDeny: '0' },
      '/subpages/vsp/register/team',
      '志愿者团队入驻',
      '你还没有志愿者组织, 是否进行志愿者团队入驻?',
    ],
    [
      { personLevelName: '一星', isGroupAuth: '1', isGroupDeny: '0' },
      '/subpages/vsp/personal/team-audit',
      '志愿组织',
      null,
    ],
    [
      { personLevelName: '一星', isGroupAuth: '0', isGroupDeny: '1' },
      '/subpages/vsp/personal/team-audit',
      '志愿组织',
      null,
    ],
  ])('opens for the verified volunteer %j the page %s', async (profile, path, title, question) => {
    signIn('L1');
    const controller = make();
    // Set after `make` and with no refresh in between, so the method has to read the profile
    // itself when it is called.
    vi.mocked(CivilizationApi.getVolunteerInfo).mockResolvedValue(new VolunteerModel(profile));
    await controller.toVolunteerOrgPage();
    if (question) {
      expect(openDialogs()).toMatchObject([{ title: '提示', message: question }]);
      // Nothing is opened until the question is confirmed.
      expect(stackNames()).toEqual(['/home/4']);
      confirmDialog();
    }
    // The web page gets its address and title as query parameters in the route name;
    // `URLSearchParams` decodes them for the comparison.
    const page = new URLSearchParams(navigator.current!.name.split('?')[1]);
    expect([page.get('url'), page.get('title')]).toEqual([`${H5}${path}`, title]);
  });

  it('opens nothing for a volunteer without a group state, or when the profile cannot be read', async () => {
    signIn('L1');
    const controller = make();
    // A level name with the group flag "2" fits none of the branches, so there is no target.
    expect(volunteerOrgTarget(new VolunteerModel({ personLevelName: '一星', isGroupAuth: '2' }))).toBeNull();
    vi.mocked(CivilizationApi.getVolunteerInfo).mockRejectedValue(new Error('down'));
    await controller.toVolunteerOrgPage();
    expect(stackNames()).toEqual(['/home/4']);
    expect(openDialogs()).toHaveLength(0);
  });

  it('recounts the notices when the notice centre closes', async () => {
    signIn('L0');
    const controller = make();
    // The promise is kept and not awaited here: it settles only after the notice centre closes, so
    // waiting at this point would hang the test.
    const closed = controller.toMessageNotice();
    expect(stackNames()).toEqual(['/home/4', '/message_notice']);
    // The new answer is set while the notice centre is open, so the 1 can only come from the
    // recount after it closes.
    vi.mocked(MessageApi.getNoticeTypeList).mockResolvedValue([new NoticeKindModel({ noReadNum: 1 })]);
    navigator.back();
    await closed;
    expect(controller.noticeCount).toBe(1);
  });
});

describe('fetchAd', () => {
  it('shows the first advert of the user centre, and keeps the placeholder for none', async () => {
    const controller = make();
    vi.mocked(SystemApi.getHomeAd).mockResolvedValue([
      new AdvertModel({ advertUrl: 'https://pic/1.png' }),
      new AdvertModel({ advertUrl: 'https://pic/2.png' }),
    ]);
    await controller.fetchAd();
    expect(SystemApi.getHomeAd).toHaveBeenCalledWith({
      systemType: 'GENERIC',
      pageLayout: 'PAGE_USER_CENTER',
      pagePosition: 'MIDDLE',
    });
    expect(controller.middleAd).toBe('https://pic/1.png');

    // A second controller is needed because the first already holds an advert; this one shows that
    // an empty list leaves the initial value.
    const empty = make();
    vi.mocked(SystemApi.getHomeAd).mockResolvedValue([]);
    await empty.fetchAd();
    expect(empty.middleAd).toBe('');
  });
});
