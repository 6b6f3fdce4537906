import { origins } from '../origins';
import type { SampleColumn } from './columns';
import { bannerPng, tilePng } from './pictures';

/**
 * The columns behind the feed blocks of the first column that the other sample content does not have:
 * the quick entries, the TV and radio channels, the leaders' columns and the today-hot list.
 */
export const QUICK_ENTRY_COLUMN = 5870;
export const TV_AUDIO_COLUMN = 5880;
export const LEADER_COLUMN = 5960;
export const TODAY_HOT_COLUMN = 5993;

/** A generated block picture on the CMS origin: a wide banner, a square entry or channel icon, a badge. */
export function blockPictureUrl(kind: 'banner' | 'entry' | 'channel' | 'badge', n: number): string {
  return `${origins.cms}/media-files/${kind}/${n}.png`;
}

export const quickEntries = [
  { name: '本地', link: 'viewcolumn://11' },
  { name: '视频', link: 'viewcolumn://13' },
  { name: '看电视', link: 'tv://6001' },
  { name: '听广播', link: 'radio://6002' },
  { name: '文旅', link: `${origins.cmsH5}/h5/entry.html?id=7` },
  { name: '民生', link: 'viewcolumn://12' },
];

export const channels = [
  { name: '青岑新闻综合', link: 'tv://6001' },
  { name: '青岑都市频道', link: 'tv://6001' },
  { name: '青岑交通广播', link: 'radio://6002' },
  { name: '青岑音乐广播', link: 'radio://6002' },
  { name: '璞岭生活频道', link: 'tv://6001' },
  { name: '璞岭故事广播', link: 'radio://6002' },
];

export const leaders = [
  { name: '市委书记活动报道', description: '市委主要负责同志调研、会议、接待和外事活动的报道，' },
  { name: '市长活动报道', description: '市政府主要负责同志调研督导重点项目、民生实事的报道，' },
  { name: '人大常委会主任活动报道', description: '市人大常委会主要负责同志履职活动的报道，' },
  { name: '政协主席活动报道', description: '市政协主要负责同志协商议政、调研视察的报道，' },
];

const leaderDescription = (text: string) =>
  text + '内容来自市融媒体中心，按发布时间排列。每日更新，欢迎关注，重要活动另附图片与视频报道。';

export const feedBlockColumns: SampleColumn[] = [
  { columnID: QUICK_ENTRY_COLUMN, columnName: '便民入口', parentID: null },
  ...quickEntries.map((entry, i) => ({
    columnID: QUICK_ENTRY_COLUMN + 1 + i,
    columnName: entry.name,
    parentID: QUICK_ENTRY_COLUMN,
    smallImgUrl: blockPictureUrl('entry', i),
    linkUrl: entry.link,
  })),
  { columnID: TV_AUDIO_COLUMN, columnName: '电视广播', parentID: null },
  ...channels.map((channel, i) => ({
    columnID: TV_AUDIO_COLUMN + 1 + i,
    columnName: channel.name,
    parentID: TV_AUDIO_COLUMN,
    smallImgUrl: blockPictureUrl('channel', i),
    linkUrl: channel.link,
  })),
  { columnID: LEADER_COLUMN, columnName: '领导活动', parentID: null },
  ...leaders.map((leader, i) => ({
    columnID: LEADER_COLUMN + 1 + i,
    columnName: leader.name,
    parentID: LEADER_COLUMN,
    smallImgUrl: blockPictureUrl('banner', i),
    description: leaderDescription(leader.description),
  })),
  {
    columnID: TODAY_HOT_COLUMN,
    columnName: '今日热点',
    parentID: null,
    smallImgUrl: blockPictureUrl('badge', 0),
  },
];

/** Whether the feed blocks name block picture `n` of `kind`. */
function hasBlockPicture(kind: string, n: number): boolean {
  switch (kind) {
    case 'banner':
      return n < leaders.length;
    case 'entry':
      return n < quickEntries.length;
    case 'channel':
      return n < channels.length;
    case 'badge':
      return n === 0;
    default:
      return false;
  }
}

/** A generated block picture in the shape its row draws, or null for one the blocks do not name. */
export function blockPicturePng(kind: string, n: number): Buffer | null {
  if (!hasBlockPicture(kind, n)) return null;
  switch (kind) {
    case 'banner':
      return bannerPng(n, (n * 67 + 200) % 360, 800, 200);
    case 'badge':
      return tilePng(n, 4, { width: 120, height: 100 });
    case 'channel':
      return tilePng(n, (n * 67 + 10) % 360, { round: true });
    default:
      return tilePng(n, (n * 67 + 120) % 360);
  }
}

/**
 * Where the first column's first page carries its blocks, by position after the others are placed: past
 * the tenth row, so that the home tab, which shows ten rows, keeps the rows of an ordinary page. The TV
 * and radio strip stands at the head of the news tab's list wherever its placeholder is.
 */
export const firstColumnBlocks: { at: number; title: string; articleUrl: string }[] = [
  { at: 10, title: '今日热点', articleUrl: `todayHot://${TODAY_HOT_COLUMN}` },
  { at: 11, title: '电视广播', articleUrl: `quickentry-uni://${TV_AUDIO_COLUMN}` },
  { at: 12, title: '便民入口', articleUrl: `quickentry-multi4://${QUICK_ENTRY_COLUMN}` },
  { at: 17, title: '领导活动', articleUrl: `leaderreport://${LEADER_COLUMN}` },
];
