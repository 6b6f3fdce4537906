import { pictureUrl as avatarUrl } from '../user-service/pictures';
import { pictureUrl } from './pictures';
import { headline, sources } from './titles';

/** A media account ("璞岭号") as the CMS writes it. */
export type SampleMediaAccount = Record<string, unknown> & { mediaID: number; mediaName: string };

/** A media-account article as the CMS writes it. */
export type SampleMediaArticle = Record<string, unknown> & { articleID: number; mediaID: number };

/** The catalogue the app lists. */
export const MEDIA_CATALOG_ID = 4;

const named: [string, string, string][] = [
  ['青岑发布', '青岑市人民政府新闻办公室', '发布青岑权威政务信息'],
  ['青岑交警', '青岑市公安局交通警察支队', '路况、交通管制与出行提示'],
  ['青岑文旅', '青岑市文化广电旅游局', '文化活动与旅游资讯'],
  ['青岑教育', '青岑市教育局', '招生政策、校园动态与家校共育'],
  ['青岑卫健', '青岑市卫生健康委员会', '就医指南与健康科普'],
  ['青岑应急', '青岑市应急管理局', '防灾减灾与安全提示'],
  ['青岑人社', '青岑市人力资源和社会保障局', '就业、社保与人才政策'],
  ['青岑气象', '青岑市气象台', '天气预报与预警信息'],
];

const districts = ['青岑新区', '璞岭老城', '东湖街道', '西山镇', '南港片区', '北岭县', '云溪村', '高新园区'];
const offices = ['融媒体中心', '政务服务中心', '团委', '妇联', '市场监管所'];

/** The city's media accounts: eight named ones, then those of the districts' offices (45 in all). */
export const mediaAccounts: SampleMediaAccount[] = Array.from({ length: 45 }, (_, i) => {
  const mediaID = 12 + i;
  const [mediaName, shortDescription, description] =
    named[i] ??
    ((): [string, string, string] => {
      const district = districts[(i - named.length) % districts.length];
      const office = offices[Math.floor((i - named.length) / districts.length) % offices.length];
      return [`${district}${office}`, `${district}${office}官方账号`, `${district}的${office}动态与服务信息`];
    })();
  return {
    mediaID,
    mediaName,
    shortDescription,
    top: i < 8 ? 1 : 0,
    description,
    mediaFace: avatarUrl(`avatar-${mediaID}.png`),
    catalogID: MEDIA_CATALOG_ID,
    parentID: 0,
    fansCount: 128_000 - i * 2_311,
    isSubscribed: 0,
    unitCity: '青岑市',
  };
});

export function findMediaAccount(mediaID: number): SampleMediaAccount | undefined {
  return mediaAccounts.find((account) => account.mediaID === mediaID);
}

/** A title long enough to need folding in a row without pictures. */
const longTitle = (n: number) =>
  `${headline(n)}。记者从相关部门了解到，这项工作自今年年初启动以来，已先后完成方案论证、群众意见征集、试点运行三个阶段，` +
  `覆盖全市主要城区和部分乡镇，累计服务群众超过十万人次；下一步还将继续扩大覆盖范围，优化办理流程，让群众少跑腿、好办事。`;

const epoch = Date.now();
function publishTime(minutesAgo: number): string {
  const date = new Date(epoch - minutesAgo * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** How many articles an account has: the first named accounts enough for paging, the others a few. */
function articleCount(index: number): number {
  return index === 0 ? 47 : index < named.length ? 12 : 3;
}

/**
 * The articles of one account, newest first, cycling through every kind of row: one picture, none
 * (some with a long title), a big picture, three pictures and videos.
 */
function articlesOfAccount(account: SampleMediaAccount, index: number): SampleMediaArticle[] {
  return Array.from({ length: articleCount(index) }, (_, i) => {
    const n = account.mediaID * 31 + i;
    const pic = (k: number) => pictureUrl(5000 + n * 3 + k);
    const kind = i % 6;
    return {
      mediaID: account.mediaID,
      mediaName: account.mediaName,
      mediaCatalogId: MEDIA_CATALOG_ID,
      shortDescription: account.shortDescription,
      mediaFace: account.mediaFace,
      articleID: 880_000 + account.mediaID * 100 + i + 1,
      title: kind === 1 && i % 12 === 1 ? longTitle(n) : headline(n),
      description: '',
      source: i % 5 === 4 ? '' : i % 2 === 0 ? account.mediaName : sources[n % sources.length],
      recommend: 0,
      titlePic1: kind === 0 || kind === 2 || kind === 3 ? pic(0) : '',
      titlePic2: kind === 3 ? pic(1) : '',
      titlePic3: kind === 3 ? pic(2) : '',
      bigPic: kind === 2 ? 1 : 0,
      publishTime: publishTime(i * 97 + index * 13 + 3),
      readCount: 300 + ((n * 7919) % 9000),
      commentCount: 0,
      shareCount: 0,
      praiseCount: (n * 7) % 40,
      collectCount: 0,
      articleType: kind === 4 ? 2 : 0,
      position: 0,
      articleUrl: '',
      extField: '',
      picStatus: 1,
      isSubscribed: 0,
      duration: kind === 4 ? 95 : 0,
      videoUrl: '',
    };
  });
}

const byAccount = new Map<number, SampleMediaArticle[]>(
  mediaAccounts.map((account, index) => [account.mediaID, articlesOfAccount(account, index)]),
);

/** The articles of an account, newest first; account 0 lists those of every account. */
export function mediaArticlesOf(mediaID: number): SampleMediaArticle[] {
  if (mediaID !== 0) return byAccount.get(mediaID) ?? [];
  return [...byAccount.values()]
    .flat()
    .sort((a, b) => String(b.publishTime).localeCompare(String(a.publishTime)) || b.articleID - a.articleID);
}

export function findMediaArticle(articleID: number): SampleMediaArticle | undefined {
  const mediaID = Math.floor((articleID - 880_001) / 100);
  return byAccount.get(mediaID)?.find((article) => article.articleID === articleID);
}
