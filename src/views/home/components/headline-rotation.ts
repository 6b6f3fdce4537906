import type { Article } from '../../../model/news/article';
import { NewListStorage } from '../../../storage/new-list-storage';
import { ManagerPush } from '../../../navigation/manager-push';

/**
 * The headlines of one top-news line: each cycle of the line's marquee asks for the next title, and the
 * titles run through the list and start again. The list is read afresh at every cycle, so a list filled
 * again later shows from the next headline on; an empty list keeps the title shown.
 */
export class HeadlineRotation {
  /** The headline shown; −1 before the first. */
  index = -1;
  private lastText = '';

  constructor(private readonly list: () => readonly Article[]) {}

  nextText(): string {
    const list = this.list();
    if (list.length === 0) return this.lastText;
    this.index = this.index < list.length - 1 ? this.index + 1 : 0;
    this.lastText = list[this.index].title ?? '';
    return this.lastText;
  }

  /** The headline that a tap opens. */
  current(): Article | undefined {
    return this.list()[Math.max(this.index, 0)];
  }

  isRead(): boolean {
    const id = this.current()?.fileID;
    return id !== null && id !== undefined && NewListStorage.isRead(id);
  }

  /** Marks the headline read, then opens it. */
  open(): void {
    const article = this.current();
    if (!article) return;
    if (article.fileID !== null) NewListStorage.saveReadId(article.fileID);
    ManagerPush.push(article);
  }
}
