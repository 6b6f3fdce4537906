/*
 * Builds the sample rows of the aggregate search and exports them as searchParts, which pairs each
 * part's answer key and tab code with its rows and searchable text. Services, snapshots, projects
 * and practice news are built once when the module loads, while news is collected from articlesOf
 * at each rows() call. Picture names pass through pictureUrl and other files get an address on the
 * H5 host.
 */
import { articlesOf } from '../content/articles';
import { origins } from '../origins';
import { homeLayout } from './home-layout';
import { pictureUrl } from './pictures';

/**
 * What the aggregate search finds, by part: services (the layout's modules), news, citizens'
 * snapshots, volunteer projects and civilisation-practice news. A row matches when the keyword is
 * part of its title text.
 */
export interface SearchPart {
  /** The answer's key of the part. */
  key: string;
  /** The tab code that asks for this part alone. */
  tab: string;
  /**
   * A function, so that a part can gather its rows at call time as the news does. The other parts
   * return the same array each time, so a caller that changed a row would change later searches
   * too.
   */
  rows(): Record<string, unknown>[];
  /** The text a keyword is looked for in. */
  title(row: Record<string, unknown>): string;
}

/**
 * Modules of another menu type or without a routing address are left out and so cannot be found.
 */
const services = homeLayout.filter((row) => row.menuType === 'C' && row.routingAddress !== '');

/** The news the search finds are the CMS's own sample articles, so that a found article opens. */
const NEWS_COLUMNS = [6, 11, 12, 14];

/**
 * Rows come in the order of the columns above, and articles of a type other than 0 are dropped.
 */
const news = () =>
  NEWS_COLUMNS.flatMap((cid) => articlesOf(cid)).filter((article) => article.articleType === 0);

/** A short clip on the user service's H5 host, for the snapshots and practice news that carry a video. */
const clipUrl = `${origins.userH5}/files/sbs-clip.mp4`;

/** Snapshots: their text with topics, place, author and files (pictures, a video, a document). */
const snapshotSamples: { content: string; place: string; files: string[] }[] = [
  { content: '#路灯报修 青岑路与江滨路交叉口路灯损坏', place: '青岑路江滨路口', files: ['sbs-street.png'] },
  {
    content: '#文明出行 地铁站出口共享单车乱停放',
    place: '青岑地铁站B口',
    files: ['sbs-street.png', 'sbs-road.png'],
  },
  { content: '老街路面破损积水 #道路养护 请尽快修复', place: '老街东段', files: ['sbs-road.png', clipUrl] },
  { content: '江滨公园健身器材松动', place: '江滨公园北门', files: [clipUrl] },
  {
    content: '学校门口早高峰拥堵 #交通秩序',
    place: '青岑中学门口',
    files: ['sbs-street.png', 'sbs-park.png', 'sbs-road.png'],
  },
  { content: '青岑路绿化带杂草丛生', place: '青岑路中段', files: ['sbs-park.png', clipUrl, 'notice.pdf'] },
  { content: '#垃圾分类 青岑社区垃圾桶满溢未及时清运', place: '青岑社区', files: [] },
  { content: '青岑公交站候车亭广告牌破损', place: '青岑公交站', files: ['sbs-street.png'] },
  { content: '青岑菜市场周边占道经营', place: '青岑菜市场', files: ['sbs-road.png'] },
  { content: '青岑小区地下车库漏水', place: '青岑小区', files: ['sbs-road.png'] },
  { content: '青岑大桥人行道护栏松动', place: '青岑大桥', files: ['sbs-street.png'] },
  { content: '青岑广场夜间噪音扰民', place: '青岑广场', files: [] },
  { content: '青岑河边有人违规垂钓 #河道保护', place: '青岑河', files: ['sbs-park.png'] },
];

const nicknames = ['热心市民', '青岑路人', '老街居民', '晨练的老王', '家长小李'];
/**
 * The test for a full address has to come first, or one ending in .png would be prefixed again.
 * clipUrl passes unchanged, 'sbs-park.png' becomes a generated picture and 'notice.pdf' a file on
 * the H5 host.
 */
const fileUrl = (file: string) =>
  file.includes('://') ? file : file.endsWith('.png') ? pictureUrl(file) : `${origins.userH5}/files/${file}`;

/**
 * Ids, dates and states follow from the position. The thirteenth snapshot (i = 12) gets eventId
 * 88132, eventNo SBS20240615013 and createTime 2024-06-13 08:02:11; the remainders keep day, hour
 * and minute in range. File ids step by 10 per snapshot, so they stay distinct up to ten files
 * each.
 */
const snapshots = snapshotSamples.map(({ content, place, files }, i) => ({
  eventId: 88120 + i,
  eventNo: `SBS202406150${String(i + 1).padStart(2, '0')}`,
  content,
  incidentPlace: place,
  createTime: `2024-06-${String(15 - (i % 10)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:0${i % 10}:11`,
  updateTime: '2024-06-16 09:00:00',
  userId: 77 + i,
  userNickname: nicknames[i % nicknames.length],
  userHeadurl: pictureUrl(`avatar-${77 + i}.png`),
  authStatus: 1,
  checkStatus: i % 2 === 0 ? 2 : 1,
  checkStatusValue: i % 2 === 0 ? '已处理' : '处理中',
  classicStatus: i === 0 ? 1 : 0,
  hotStatus: i < 2 ? 1 : 0,
  showStatus: '1',
  commentCount: i * 2,
  upCount: 12 - (i % 12),
  currUserUp: false,
  lat: 30.2741 + i / 1000,
  lng: 120.1551 + i / 1000,
  fileList: files.map((file, k) => ({
    fileId: 501 + i * 10 + k,
    eventId: 88120 + i,
    fdfsUrl: fileUrl(file),
    remark: null,
    status: 0,
    createTime: '2024-06-15 21:03:11',
    updateTime: null,
  })),
}));

const projectTitles = [
  '江滨公园环境清洁',
  '青岑社区老人助餐服务',
  '地铁站文明引导',
  '青岑图书馆周末志愿讲解',
  '垃圾分类入户宣传',
];

/**
 * The inline arrays run parallel to projectTitles, so a new title needs an entry in each. The
 * person count falls by 2 per project, from 18 to 10. The fifth project's cover has no drawing
 * behind it, which gives the app a picture that fails to load.
 */
const projects = projectTitles.map((title, i) => ({
  projectId: 3301 + i,
  title,
  remark: ['周末清洁步道', '为独居老人送餐', '早晚高峰文明乘车引导', '少儿阅读陪伴', '入户讲解分类知识'][i],
  currentPersonCount: 18 - i * 2,
  targetPersonCount: 30,
  projectStartDay: '2024-06-22',
  projectEndDay: '2024-06-23',
  groupId: 208,
  groupName: '青岑街道志愿服务队',
  projectStatus: 1,
  projectTypeNames: [['环境保护'], ['助老服务'], ['文明交通'], ['文化服务'], ['环境保护', '社区治理']][i],
  projectTypeImg: i === 4 ? pictureUrl('missing-cover.png') : pictureUrl('vsp-cover.png'),
  homeAddress: ['江滨公园北门', '青岑社区服务中心', '青岑地铁站', '市图书馆', '青岑街道'][i],
  projectTimes: [{ projectStartTime: '08:30', projectEndTime: '11:30' }],
  createTime: '2024-06-10 10:00:00',
  distance: 1.2 + i,
  hotStatus: i === 0 ? 1 : 0,
  classicStatus: 0,
}));

const practiceTitles = [
  '青岑街道开展文明实践主题活动',
  '新时代文明实践站走进老街',
  '青岑社区举办邻里节',
  '文明实践志愿服务进校园',
];

/**
 * The rows cover different media: one picture, two pictures, a video and none, the last also with
 * a null createTime. The others are dated 17, 16 and 15 June.
 */
const practices = practiceTitles.map((title, i) => ({
  id: 9101 + i,
  title,
  deptName: ['青岑街道', '老街社区', '青岑社区', '青岑中学'][i],
  createTime: i === 3 ? null : `2024-06-1${7 - i} 15:20:00`,
  twitterList: [
    [{ fdfsUrl: pictureUrl('wmsj-event.png') }],
    [{ fdfsUrl: pictureUrl('wmsj-event.png') }, { fdfsUrl: pictureUrl('sbs-park.png') }],
    [{ fdfsUrl: clipUrl }],
    [],
  ][i],
}));

/**
 * Without this, a null or absent field would enter the joined titles as the word "null" or
 * "undefined" and could be matched.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const searchParts: SearchPart[] = [
  {
    key: 'pageLayoutResult',
    tab: '01',
    // The cast changes the type alone; these are the same objects as in homeLayout.
    rows: () => services as unknown as Record<string, unknown>[],
    title: (row) => `${text(row.moduleName)}${text(row.remark)}`,
  },
  { key: 'dailyNewsResult', tab: '02', rows: news, title: (row) => text(row.title) },
  {
    key: 'behindEventResult',
    tab: '03',
    rows: () => snapshots,
    // The place counts as well: "北门" finds the snapshot about the loose fitness equipment,
    // although its content does not contain the word.
    title: (row) => `${text(row.content)}${text(row.incidentPlace)}`,
  },
  {
    key: 'volunteerActiveResult',
    tab: '04',
    rows: () => projects,
    title: (row) => `${text(row.title)}${text(row.remark)}`,
  },
  { key: 'civilizationDynamicResult', tab: '05', rows: () => practices, title: (row) => text(row.title) },
];
