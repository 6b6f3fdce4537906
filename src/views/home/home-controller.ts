import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { HomeApi } from '../../api/home-api';
import { SystemApi } from '../../api/system-api';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { webPageRouteName } from '../../navigation/web-page-route';
import { HomeLayoutModel } from '../../model/home/home-layout-model';
import type { ColumnChild } from '../../model/news/column-child';
import { AdvertModel } from '../../model/system/advert-model';
import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { decodeJson } from '../../storage/stored-json';
import { navigator } from '../../router/navigator';
import type { ArgbColor } from '../../utils/qen-util';

/** The top modules of the layout hang under this parent. */
export const LAYOUT_ROOT_ID = 1;
/** "orderNo" of the top module whose children are the navigation card. */
export const NAV_GROUP = 1;
/** "orderNo" of the top module whose children are the service row. */
export const FUN_GROUP = 2;

export const HOME_ADVERT = {
  systemType: 'GENERIC',
  pageLayout: 'PAGE_HOME_ADVERT',
  pagePosition: 'MIDDLE',
} as const;

/**
 * The children of `parentId` in row order, each with its own children filled. A row is taken once per
 * parent, and a module that would be its own ancestor is left out, so a server tree with a cycle still
 * ends.
 */
export function handleTree(
  rows: readonly HomeLayoutModel[],
  parentId: number,
  ancestors: ReadonlySet<number> = new Set([parentId]),
): HomeLayoutModel[] {
  const children: HomeLayoutModel[] = [];
  for (const row of rows) {
    if (row.parentId !== parentId || children.includes(row)) continue;
    if (row.id !== null && ancestors.has(row.id)) continue;
    children.push(row);
  }
  for (const child of children) {
    child.children = child.id === null ? [] : handleTree(rows, child.id, new Set([...ancestors, child.id]));
  }
  return children;
}

/** The navigation modules and the visible service modules of a layout tree's top modules. */
export function layoutGroups(tree: readonly HomeLayoutModel[]): {
  nav: HomeLayoutModel[];
  fun: HomeLayoutModel[];
} {
  const nav = tree.find((module) => module.orderNo === NAV_GROUP)?.children ?? [];
  const fun = (tree.find((module) => module.orderNo === FUN_GROUP)?.children ?? []).filter(
    (module) => module.visible === '0',
  );
  return { nav, fun };
}

/** A stored group: the modules of the last layout; nothing when absent or no longer readable. */
function readGroup(key: string): HomeLayoutModel[] {
  const value = decodeJson(QenStorage.getItem(key));
  if (!Array.isArray(value)) return [];
  try {
    return value.map((json) => HomeLayoutModel.fromJson(json));
  } catch {
    return [];
  }
}

function saveGroup(key: string, modules: readonly HomeLayoutModel[]): void {
  QenStorage.saveItem(key, JSON.stringify(modules.map((module) => module.toJson())));
}

/**
 * The title bar's opacity at a scroll offset: clear at the top, opaque once the page has scrolled by
 * `extent` (the status bar and the title row), in between in proportion.
 */
export function titleBarOpacity(offset: number, extent: number): number {
  if (!(extent > 0) || offset >= extent) return 1;
  return offset <= 0 ? 0 : offset / extent;
}

/** The title bar's colour: the primary colour with the opacity as its alpha. */
export function titleBarColor(primary: ArgbColor, opacity: number): ArgbColor {
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (primary & 0xffffff)) >>> 0;
}

/**
 * The home tab, laid out by the server: the navigation card and the service row (the groups of the
 * layout, kept in the store so the last layout shows at once on the next start), the middle advert and
 * the news tabs, one per child column of the news root column.
 */
export class HomeController {
  navList: HomeLayoutModel[] = readGroup(StorageKeys.navCache);
  funList: HomeLayoutModel[] = readGroup(StorageKeys.funCache);
  newsTabs: ColumnChild[] = [];
  /** The news tabs' load failed: the home tab offers a retry in their place. */
  newsTabsFailed = false;
  /** The news tab shown under the pinned tab bar. */
  newsTabIndex = 0;
  appBarOpacity = 0;
  middleAd = new AdvertModel();

  constructor() {
    makeObservable(this, {
      navList: observableRef,
      funList: observableRef,
      newsTabs: observableShallow,
      newsTabsFailed: observable,
      newsTabIndex: observable,
      appBarOpacity: observable,
      middleAd: observableRef,
      setAppBarColor: action,
      selectNewsTab: action,
    });
  }

  onInit(): void {
    void this.fetchAd();
    void this.fetchNewsTabs();
  }

  /** Asked for each time the home tab is shown. A failed load keeps the groups and the store. */
  async fetchLayout(): Promise<void> {
    let rows: HomeLayoutModel[];
    try {
      rows = await HomeApi.getHomeLayout({ parentId: LAYOUT_ROOT_ID });
    } catch {
      return;
    }
    const { nav, fun } = layoutGroups(handleTree(rows, LAYOUT_ROOT_ID));
    saveGroup(StorageKeys.navCache, nav);
    saveGroup(StorageKeys.funCache, fun);
    runInAction(() => {
      this.navList = nav;
      this.funList = fun;
    });
  }

  async fetchAd(): Promise<void> {
    try {
      const adverts = await SystemApi.getHomeAd({ ...HOME_ADVERT });
      if (adverts.length > 0) runInAction(() => (this.middleAd = adverts[0]));
    } catch {
      // The advert stays as it was (none at first).
    }
  }

  /** Loads the news tabs; a failure shows a retry in their place, whose tap calls this again. */
  async fetchNewsTabs(): Promise<void> {
    runInAction(() => (this.newsTabsFailed = false));
    try {
      const answer = await HomeApi.getHomeNewsTabs();
      runInAction(() => {
        this.newsTabs = answer.columns;
        this.newsTabIndex = 0;
      });
    } catch {
      runInAction(() => (this.newsTabsFailed = true));
    }
  }

  /** The advert's page, when it has one that is a web address. */
  openMiddleAd(): void {
    const { thirdPartyUrl, title } = this.middleAd;
    if (thirdPartyUrl === null || !isWebUrl(thirdPartyUrl)) return;
    void navigator.toNamed(webPageRouteName(thirdPartyUrl, title ?? ''));
  }

  selectNewsTab(index: number): void {
    if (index >= 0 && index < this.newsTabs.length) this.newsTabIndex = index;
  }

  setAppBarColor(offset: number, extent: number): void {
    const opacity = titleBarOpacity(offset, extent);
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }
}
