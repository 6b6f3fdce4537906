import { action, makeObservable, observable } from 'mobx';
import type { Article } from '../../../../model/news/article';
import { NewListStorage } from '../../../../storage/new-list-storage';

/**
 * The read mark of a row: read when the store holds the article's id. A row that opens its article marks
 * it first, so that the title greys at once, before the detail page opens.
 */
export class ReadMark {
  /** Changes with every mark this row makes, so that its view redraws. */
  private marks = 0;

  constructor(private readonly article: Article) {
    makeObservable<ReadMark, 'marks'>(this, { marks: observable, markRead: action });
  }

  get read(): boolean {
    void this.marks;
    const id = this.article.fileID;
    return id !== null && NewListStorage.isRead(id);
  }

  /** Stores the article's id as read and greys the row. */
  markRead(): void {
    if (this.article.fileID !== null) NewListStorage.saveReadId(this.article.fileID);
    this.marks++;
  }
}
