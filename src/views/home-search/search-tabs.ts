/** A tab's id is also the "type" of its search request. */
export type SearchTabId = '00' | '01' | '02' | '03' | '04' | '05';

export interface SearchTab {
  id: SearchTabId;
  title: string;
  /** The name of the tab's icon. */
  icon: string;
}

/** The result tabs in display order: everything, then one tab per kind. */
export const SEARCH_TABS: readonly SearchTab[] = [
  { id: '00', title: '全部', icon: 'icon_search_all' },
  { id: '01', title: '服务', icon: 'icon_search_service' },
  { id: '02', title: '资讯', icon: 'icon_search_news' },
  { id: '03', title: '随手拍', icon: 'icon_search_sbs' },
  { id: '04', title: '志愿活动', icon: 'icon_search_vsp' },
  { id: '05', title: '实践动态', icon: 'icon_search_wmsj' },
];
