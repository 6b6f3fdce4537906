import { origins } from '../origins';
import type { SampleColumn } from './columns';
import { pictureUrl } from './pictures';
import { liveTitles, topicTitles } from './titles';

/**
 * The sample content of the playback screens: live broadcasts, special-topic columns with their
 * sections, and the TV and radio columns with their channels and programmes. The streams are the small
 * files of dev-backend/media/, served by the CMS origin.
 */

/** The short MP4 (replays, programmes). */
export const sampleMp4Url = `${origins.cms}/stream/replay.mp4`;
/** The short HLS playlist (live streams, channels); `channel` makes one address per channel. */
export function sampleHlsUrl(channel?: number): string {
  return `${origins.cms}/stream/live/index.m3u8${channel === undefined ? '' : `?ch=${channel}`}`;
}

/** Live broadcasts have the ids 700 to 749 (the feed's live articles link to them). */
export const LIVE_IDS = { first: 700, last: 749 } as const;

export interface SampleLive {
  liveID: number;
  title: string;
  description: string;
  imageUrl: string;
  /** 0 not started (cover only), 1 live (HLS stream), 2 ended (MP4 replay). */
  liveStatus: number;
  m3u8Url: string;
  mp4ReplayUrl: string;
  readCount: number;
}

export function sampleLive(id: number): SampleLive | undefined {
  if (!Number.isSafeInteger(id) || id < LIVE_IDS.first || id > LIVE_IDS.last) return undefined;
  const title = liveTitles[id % liveTitles.length].replace(/^直播｜/, '');
  return {
    liveID: id,
    title,
    description: `${title}。本次直播由璞岭青岑客户端全程呈现，欢迎在评论区留言互动。`,
    imageUrl: pictureUrl(id),
    liveStatus: id % 3,
    m3u8Url: sampleHlsUrl(),
    mp4ReplayUrl: sampleMp4Url,
    readCount: 1000 + ((id * 37) % 900),
  };
}

const commenters = ['青岑小李', '江畔听风', '老城记忆', '山水之间', '晨跑的人', '一杯清茶'];
const remarks = ['现场太热闹了！', '为家乡点赞', '画面很清楚', '期待下一次直播', '主持人讲得好', '学到了'];

/** The comments a broadcast has before the run: 25 (two pages) for most, none for every fifth. */
export function earlierLiveComments(id: number): { userName: string; userImg: string; content: string }[] {
  if (id % 5 === 4) return [];
  return Array.from({ length: 25 }, (_, i) => ({
    userName: commenters[(id + i) % commenters.length],
    userImg: pictureUrl(3000 + ((id + i) % 20)),
    content: `${remarks[(id * 3 + i) % remarks.length]}（第${i + 1}楼）`,
  }));
}

/** The columns of the special topics (7001 to 7004) and their sections. */
const TOPIC_BASE = 7001;
const sectionNames = ['最新动态', '深度报道', '图说', '评论'];

export function topicColumnId(n: number): number {
  return TOPIC_BASE + (n % topicTitles.length);
}

const topicColumns: SampleColumn[] = topicTitles.flatMap((title, t) => {
  const id = TOPIC_BASE + t;
  // The last topic has no sections: its page shows the banner and name over an empty tab bar.
  const sections = t === topicTitles.length - 1 ? [] : sectionNames.slice(0, 2 + (t % 3));
  return [
    { columnID: id, columnName: title.replace(/^专题｜/, ''), parentID: null },
    // Section ids stay small: the sample pictures of their articles are numbered from the column id.
    ...sections.map((name, s) => ({ columnID: 7000 + (t + 1) * 10 + s + 1, columnName: name, parentID: id })),
  ];
});

/** What "/api/getSubColumns" adds to a topic column: its banner and full name. */
export function topicColumnExtras(id: number): Record<string, unknown> | undefined {
  const t = id - TOPIC_BASE;
  if (t < 0 || t >= topicTitles.length) return undefined;
  return { imgUrl: pictureUrl(2000 + t), fullColumn: topicTitles[t] };
}

/** The TV column, the radio column and their sections. */
export const TV_COLUMN_ID = 6001;
export const RADIO_COLUMN_ID = 6002;

const mediaColumns: SampleColumn[] = [
  { columnID: TV_COLUMN_ID, columnName: '看电视', parentID: null },
  { columnID: 60011, columnName: '电视频道', parentID: TV_COLUMN_ID, smallImgUrl: pictureUrl(2101) },
  { columnID: 60012, columnName: '精品节目', parentID: TV_COLUMN_ID, smallImgUrl: pictureUrl(2102) },
  { columnID: 60013, columnName: '节目预告', parentID: TV_COLUMN_ID, smallImgUrl: pictureUrl(2103) },
  { columnID: RADIO_COLUMN_ID, columnName: '听广播', parentID: null },
  { columnID: 60021, columnName: '广播频率', parentID: RADIO_COLUMN_ID, smallImgUrl: pictureUrl(2104) },
  { columnID: 60022, columnName: '看广播', parentID: RADIO_COLUMN_ID, smallImgUrl: pictureUrl(2105) },
];

/** Every column of this file, for the sample column tree. */
export const playbackColumns: SampleColumn[] = [...topicColumns, ...mediaColumns];

const tvChannels = [
  '青岑新闻综合',
  '青岑都市生活',
  '青岑公共频道',
  '青岑文旅频道',
  '青岑少儿频道',
  '青岑体育频道',
  '青岑影视频道',
  '青岑农业频道',
  '青岑教育频道',
];
const programmes = ['青岑新闻联播', '城市零距离', '文旅青岑', '健康大讲堂'];
const radioChannels = ['青岑新闻广播', '青岑交通广播', '青岑音乐广播', '青岑故事广播'];

function item(cid: number, index: number, title: string, articleUrl: string): Record<string, unknown> {
  return {
    fileID: cid * 100 + index + 1,
    columnID: cid,
    columnName: mediaColumns.find((column) => column.columnID === cid)?.columnName ?? '',
    title,
    articleType: 2,
    articleUrl,
    pic1: pictureUrl(cid + index),
  };
}

/** The items of a TV or radio section: channels play HLS, programmes the MP4. Undefined for other columns. */
export function mediaItemsOf(cid: number): Record<string, unknown>[] | undefined {
  switch (cid) {
    case 60011:
      return tvChannels.map((title, i) => item(cid, i, title, sampleHlsUrl(i + 1)));
    case 60012:
      return [
        ...programmes.map((title, i) => item(cid, i, title, `${sampleMp4Url}?p=${i + 1}`)),
        // A programme that is a whole column: it opens that column's list.
        item(cid, programmes.length, '往期回顾', 'viewColumn://12'),
      ];
    case 60013:
      return [];
    case 60021:
      return radioChannels.map((title, i) => item(cid, i, title, sampleHlsUrl(20 + i)));
    case 60022:
      return ['直播间·早安青岑', '直播间·晚高峰'].map((title, i) =>
        item(cid, i, title, sampleHlsUrl(30 + i)),
      );
    default:
      return undefined;
  }
}
