import { action, computed, makeObservable, observable } from 'mobx';
import type { Article } from '../../model/news/article';
import { ArticleBean } from '../../model/news/article-bean';
import type { Lifecycle } from '../../router/controller-registry';
import { IJKPlayerState } from '../../widgets/player/ijk-player-state';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The radio column whose items are filmed: it shows its picture without the play panel. */
export const WATCH_RADIO_COLUMN = '看广播';

/** The episode page's arguments: the section, the item's index in it, and the kind of list. */
export function readDetailsArguments(args: ArrivingArguments<typeof AppRoutes.multiMediaDetails>): {
  section: ArticleBean;
  position: number;
  kind: string | null;
} {
  const section = args?.articleBean ?? ArticleBean.fromJson({});
  const items = section.list?.length ?? 0;
  const at = args?.position ?? 0;
  const position = at >= 0 && at < items ? at : 0;
  return { section, position, kind: args?.fromName ?? null };
}

/**
 * The TV and radio episode page ("/multi_media_details"): one item of a section plays in the page's one
 * streaming player, and a tap on another item switches that player to it.
 */
export class MultiMediaDetailsController implements Lifecycle {
  readonly section: ArticleBean;
  readonly kind: string | null;
  position: number;
  /** Whether the player last reported that it plays. */
  playing = false;
  /** The page's one player, for its whole life. */
  readonly player: IJKPlayerState;

  constructor(args: ArrivingArguments<typeof AppRoutes.multiMediaDetails>) {
    const { section, position, kind } = readDetailsArguments(args);
    this.section = section;
    this.position = position;
    this.kind = kind;
    this.player = new IJKPlayerState(this.current?.articleUrl ?? '', (state) =>
      this.setPlaying(state === 'started'),
    );
    makeObservable<MultiMediaDetailsController, 'setPlaying'>(this, {
      position: observable,
      playing: observable,
      current: computed,
      showsRadioPanel: computed,
      select: action,
      setPlaying: action,
    });
  }

  onClose(): void {
    this.player.detach();
  }

  get items(): Article[] {
    return this.section.list ?? [];
  }

  get current(): Article | undefined {
    return this.items[this.position];
  }

  /**
   * A radio item, except those of the filmed radio column, plays under the play/pause panel; a failed
   * one shows the player's failure and its retry instead, which the panel would hide.
   */
  get showsRadioPanel(): boolean {
    return (
      this.kind === 'radio' &&
      this.current?.columnName !== WATCH_RADIO_COLUMN &&
      this.player.errorText === null
    );
  }

  /** A tap on an item: the current one changes nothing; another one plays from its start. */
  select(index: number): void {
    const item = this.items[index];
    if (index === this.position || !item) return;
    this.position = index;
    void this.player.updateVideoUrl(item.articleUrl ?? '');
  }

  /** The radio panel: started → pause, paused → start. */
  togglePlay(): void {
    this.player.changePlayState();
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
  }
}
