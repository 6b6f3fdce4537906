import { action, makeObservable, observable } from 'mobx';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * The state of one pull-to-refresh view, shared between the view that draws it and the controller that
 * ends its refreshes and loads. A view makes one when it shows a loaded list; the controller only
 * reports to it.
 */
export class RefreshHandle {
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      startRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      headerClosed: action,
      startLoading: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      setCanLoad: action,
    });
  }

  startRefresh(): void {
    this.header = 'refreshing';
  }

  refreshCompleted(): void {
    if (this.header === 'refreshing') this.header = 'completed';
  }

  refreshFailed(): void {
    if (this.header === 'refreshing') this.header = 'failed';
  }

  /** The header has gone back out of sight. */
  headerClosed(): void {
    this.header = 'idle';
  }

  startLoading(): void {
    this.footer = 'loading';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  setCanLoad(): void {
    this.footer = 'canLoading';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }
}

/** The header's text by status. */
export function headerText(status: HeaderStatus): string {
  switch (status) {
    case 'idle':
      return '下拉刷新';
    case 'refreshing':
      return '正在刷新';
    case 'completed':
      return '刷新完成';
    case 'failed':
      return '刷新失败!请重试';
  }
}

/** The footer's text by status; while loading the footer shows a spinner instead (null). */
export function footerText(status: FooterStatus): string | null {
  switch (status) {
    case 'idle':
      return '上拉加载';
    case 'loading':
      return null;
    case 'failed':
      return '加载失败!请重试';
    case 'canLoading':
      return '正在加载';
    case 'noMore':
      return '没有更多数据';
  }
}
