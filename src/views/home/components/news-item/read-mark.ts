import { action, makeObservable, observable } from 'mobx';
import type { Article } from '../../../../model/news/article';
import { NewListStorage } from '../../../../storage/new-list-storage';
import { ManagerPush } from '../../../../navigation/manager-push';

/**
 * The read mark of a row: read when the store holds the article's id. Opening the article stores the id
 * first and greys the title at once, before the detail page opens.
 */
export class ReadMark {
  /** Changes with every mark this row makes, so that its view redraws. */
  private marks = 0;

  constructor(private readonly article: Article) {
    makeObservable<ReadMark, 'marks'>(this, { marks: observable, open: action });
  }

  get read(): boolean {
    void this.marks;
    const id = this.article.fileID;
    return id !== null && NewListStorage.isRead(id);
  }

  open(): void {
    if (this.article.fileID !== null) NewListStorage.saveReadId(this.article.fileID);
    this.marks++;
    ManagerPush.push(this.article);
  }
}
