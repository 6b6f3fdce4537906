/*
 * Keeps the sample columns as one flat list in which parentID points to the parent entry, null
 * marking a top-level column. The lists of three sibling modules are spread in at load; they
 * import only a type back, so no run-time cycle arises. Lookups scan this list, and columnJson
 * turns an entry into a full record.
 */
import { feedBlockColumns } from './feed-blocks';
import { playbackColumns } from './playback';
import { studioColumns } from './studios';

/** The sample column tree of the CMS: the news root 5 with its tabs, and the feed's fixed columns. */
export interface SampleColumn {
  columnID: number;
  columnName: string;
  parentID: number | null;
  topCount?: number;
  extField?: string;
  smallImgUrl?: string;
  linkUrl?: string;
  imgUrl?: string;
  description?: string;
}

/**
 * extField holds JSON as text, so the object is serialised here and columnJson passes the string
 * on unchanged.
 */
const subColumns = JSON.stringify({ showSubColumn: true });

export const sampleColumns: SampleColumn[] = [
  { columnID: 5, columnName: '新闻', parentID: null },
  { columnID: 6, columnName: '头条', parentID: 5 },
  { columnID: 11, columnName: '本地', parentID: 5, extField: subColumns },
  { columnID: 111, columnName: '区县', parentID: 11 },
  { columnID: 112, columnName: '乡镇', parentID: 11 },
  { columnID: 12, columnName: '民生', parentID: 5, topCount: 3 },
  { columnID: 13, columnName: '视频', parentID: 5 },
  { columnID: 14, columnName: '文旅', parentID: 5 },
  /** The home navigation card's news entry: a column of its own, outside the news tabs. */
  { columnID: 15, columnName: '青岑要闻', parentID: null },
  { columnID: 5958, columnName: '置顶新闻', parentID: null },
  { columnID: 5779, columnName: '置顶快讯', parentID: null },
  { columnID: 5966, columnName: '首页轮播', parentID: null },
  { columnID: 5863, columnName: '活动', parentID: null },
  { columnID: 5980, columnName: '活动入口', parentID: null },
  { columnID: 5990, columnName: '专题精选', parentID: null },
  { columnID: 5991, columnName: '岑视频', parentID: null },
  { columnID: 5992, columnName: '广告位', parentID: null },
  { columnID: 5994, columnName: '图文推荐', parentID: null },
  ...feedBlockColumns,
  ...playbackColumns,
  ...studioColumns,
];

export function findColumn(id: number): SampleColumn | undefined {
  // Ids must be unique across the spread-in lists too: with a duplicate, the earlier entry wins.
  return sampleColumns.find((column) => column.columnID === id);
}

export function childColumns(id: number): SampleColumn[] {
  // One level only, in list order: 5 gives 6, 11, 12, 13 and 14 but not 111; a column without
  // children gives an empty array.
  return sampleColumns.filter((column) => column.parentID === id);
}

/** A column as the CMS writes it. */
export function columnJson(column: SampleColumn): Record<string, unknown> {
  // Defaults replace only null or undefined: column 12 keeps its topCount of 3, column 6 gets 0.
  return {
    columnID: column.columnID,
    columnName: column.columnName,
    fullColumn: column.columnName,
    description: column.description ?? '',
    columnStyle: 0,
    linkUrl: column.linkUrl ?? null,
    channelType: 0,
    topCount: column.topCount ?? 0,
    imgUrl: column.imgUrl ?? null,
    smallImgUrl: column.smallImgUrl ?? null,
    isHide: 0,
    keyword: column.columnName,
    extField: column.extField ?? '',
    orderID: column.columnID,
    version: '1',
  };
}
