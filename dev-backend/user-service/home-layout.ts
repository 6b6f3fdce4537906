import { origins } from '../origins';
import { pictureUrl } from './pictures';

/** A row of the home layout as "/qenapp/applet/layout/list-all" answers it. */
export interface LayoutModule {
  id: number;
  menuType: 'M' | 'C';
  moduleIcon: string;
  moduleName: string;
  modulePosition: string;
  moduleType: string;
  orderNo: number;
  parentId: number;
  routingAddress: string;
  routingParams: string;
  routingType: string;
  visible: '0' | '1';
  remark: string;
}

const userPage = (path: string) => `${origins.userH5}/qen-mobile/#${path}`;

function layoutModule(
  id: number,
  parentId: number,
  orderNo: number,
  moduleName: string,
  moduleType: string,
  routingAddress: string,
  moduleIcon: string,
  extra: Partial<LayoutModule> = {},
): LayoutModule {
  return {
    id,
    menuType: 'C',
    moduleIcon: moduleIcon && pictureUrl(moduleIcon),
    moduleName,
    modulePosition: parentId === 10 ? 'NAV' : 'SERVICE',
    moduleType,
    orderNo,
    parentId,
    routingAddress,
    routingParams: '',
    routingType: moduleType === 'NATIVE' ? 'ROUTE' : 'URL',
    visible: '0',
    remark: '',
    ...extra,
  };
}

/**
 * The home layout: top modules under parent 1 whose "orderNo" names the group (1 the navigation card,
 * 2 the service row, 3 a group the home tab does not show), and their children, listed flat. The
 * children cover every routing type: service links ("NEWS"), mini-programs ("APPLET"), H5 pages and
 * routes of the app ("NATIVE"), and one module without an address. As in a deployment, the screens that
 * no other screen opens ("/matrix", "/zw_number", "/ijk") have modules of their own.
 */
export const homeLayout: LayoutModule[] = [
  layoutModule(10, 1, 1, '导航卡片', 'NEWS', '', '', { menuType: 'M', modulePosition: 'NAV' }),
  layoutModule(20, 1, 2, '便民服务', 'NEWS', '', '', { menuType: 'M', modulePosition: 'SERVICE' }),
  layoutModule(30, 1, 3, '专题入口', 'NEWS', '', '', {
    menuType: 'M',
    modulePosition: 'TOPIC',
    visible: '1',
  }),
  layoutModule(11, 10, 1, '青岑要闻', 'NEWS', 'viewcolumn://15', 'icon-news.png'),
  layoutModule(12, 10, 2, '青岑电视', 'NEWS', 'tv://6001', 'icon-tv.png'),
  layoutModule(13, 10, 3, '青岑广播', 'NEWS', 'radio://6002', 'icon-radio.png'),
  layoutModule(14, 10, 4, '公交出行', 'APPLET', 'gh_7a1b2c3d4e5f', 'icon-bus.png', {
    routingParams: 'pages/index/index',
  }),
  layoutModule(15, 10, 5, '政务服务', 'APPLET', 'fc2024061800001', 'icon-gov.png'),
  layoutModule(
    16,
    10,
    6,
    '问卷调查',
    'H5',
    userPage('/subpages/zjf/activity/survey-list'),
    'icon-survey.png',
  ),
  layoutModule(17, 10, 7, '工作室', 'NATIVE', '/matrix', 'icon-studio.png'),
  layoutModule(18, 10, 8, '积分中心', 'NATIVE', '/earn_integral', 'icon-points.png'),
  layoutModule(26, 10, 9, '璞岭号', 'NATIVE', '/zw_number', 'icon-media.png'),
  layoutModule(27, 10, 10, '电视直播', 'NATIVE', '/ijk', 'icon-live.png'),
  layoutModule(19, 10, 11, '社保查询', 'H5', '', 'icon-social.png'),
  layoutModule(21, 20, 1, '预约挂号', 'H5', userPage('/subpages/service/hospital'), 'service-hospital.png', {
    remark: '市属医院门诊预约',
  }),
  layoutModule(22, 20, 2, '公积金查询', 'NEWS', userPage('/subpages/service/fund'), 'service-fund.png', {
    remark: '个人公积金余额与明细',
  }),
  layoutModule(23, 20, 3, '随手拍', 'H5', userPage('/subpages/sbs/index'), 'service-snapshot.png', {
    remark: '发现问题 随手上报',
  }),
  layoutModule(24, 20, 4, '青岑头条', 'NATIVE', '/home/1', 'service-news.png', { remark: '本地新闻资讯' }),
  layoutModule(25, 20, 5, '停车缴费', 'H5', userPage('/subpages/service/parking'), 'service-fund.png', {
    remark: '暂未上线',
    visible: '1',
  }),
  layoutModule(31, 30, 1, '文旅专题', 'NEWS', 'viewcolumn://14', 'icon-news.png'),
];
