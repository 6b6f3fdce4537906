import type { Article } from '../../../../model/news/article';
import { TimeUtil } from '../../../../utils/time-util';

/** The source of a row's meta line: the article's own, or the row's default when it has none. */
export function sourceText(article: Article, fallback: string): string {
  return article.source ? article.source : fallback;
}

/** "1234阅读", or nothing for a count that is absent or 0. */
export function readCountText(countClick: number | null | undefined): string {
  return countClick ? `${countClick}阅读` : '';
}

/** The relative time of the meta line; a missing or unreadable time gives no text. */
export function timeText(article: Article): string {
  return TimeUtil.getTimeAgo(article.publishTime);
}

/**
 * The aspect ratio of a big picture: a number in `titleImageScale` replaces the starting ratio, a
 * numeric text is read as a number, any other text gives `textFallback`, and an absent value (or one
 * that is not a positive ratio) keeps the starting ratio.
 */
export function pictureRatio(titleImageScale: unknown, start: number, textFallback: number): number {
  let ratio: number;
  if (typeof titleImageScale === 'number') ratio = titleImageScale;
  else if (typeof titleImageScale === 'string') {
    const read = titleImageScale.trim() === '' ? NaN : Number(titleImageScale);
    ratio = Number.isFinite(read) ? read : textFallback;
  } else return start;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : start;
}

export interface CardStatus {
  /** 0 not started, 1 running, 2 ended (also when absent). */
  code: number;
  text: string;
}

/** The status badge of a live or activity card. */
export function cardStatus(activityStatus: number | null | undefined, startText: string): CardStatus {
  const code = activityStatus ?? 2;
  const texts: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' };
  return { code, text: texts[code] ?? startText };
}

/** A card's time: "MM-dd HH:mm" while it has not ended, the date alone after. */
export function cardTime(text: string | null | undefined, statusCode: number): string {
  if (!text) return '';
  return TimeUtil.formatDateTime(text, statusCode === 0 || statusCode === 1 ? 'MM-dd HH:mm' : 'yyyy-MM-dd');
}

export function liveTimeText(article: Article, statusCode: number): string {
  return `直播时间:${cardTime(article.beginTime, statusCode)}`;
}

export function activityTimeText(article: Article, statusCode: number): string {
  return `活动时间:${cardTime(article.beginTime, statusCode)} 至 ${cardTime(article.endTime, statusCode)}`;
}
