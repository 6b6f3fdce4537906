import { origins } from '../origins';
import type { SampleColumn } from './columns';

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
  return `${origins.cms}/media-files/${kind}/${n}.svg`;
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

/** Labels of the generated block pictures, by kind and number. */
export function blockPictureLabel(kind: string, n: number): string | null {
  switch (kind) {
    case 'banner':
      return leaders[n]?.name ?? null;
    case 'entry':
      return quickEntries[n]?.name ?? null;
    case 'channel':
      return channels[n]?.name ?? null;
    case 'badge':
      return n === 0 ? '今日热点' : null;
    default:
      return null;
  }
}

/** A generated block picture: a coloured tile with its label, in the shape its row draws. */
export function blockPictureSvg(kind: string, n: number): string | null {
  const label = blockPictureLabel(kind, n);
  if (label === null) return null;
  const hue = (n * 67 + (kind === 'channel' ? 10 : kind === 'banner' ? 200 : 120)) % 360;
  const fill = `hsl(${hue}, 70%, 52%)`;
  const text = (x: number, y: number, size: number, value: string) =>
    `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif">${value}</text>`;
  switch (kind) {
    case 'banner':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 200" width="800" height="200">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${fill}"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 75%, 40%)"/></linearGradient></defs>
<rect width="800" height="200" fill="url(#b)"/>${text(400, 118, 56, label)}</svg>`;
    case 'badge':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100" width="120" height="100">
<rect width="120" height="100" rx="10" fill="#ff3b30"/>${text(60, 45, 30, label.slice(0, 2))}${text(60, 80, 30, label.slice(2))}</svg>`;
    default:
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
${kind === 'channel' ? `<circle cx="60" cy="60" r="60" fill="${fill}"/>` : `<rect x="6" y="6" width="108" height="108" rx="30" fill="${fill}"/>`}
${text(60, 77, 46, label.slice(0, kind === 'channel' ? 2 : 1))}</svg>`;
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
