import { action, makeObservable, observableRef } from 'mobx';
import { MediaApi } from '../../api/media-api';
import type { CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import type { Lifecycle } from '../../router/controller-registry';
import { CollapsingHeaderController } from '../../widgets/collapsing-header/collapsing-header-controller';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** What the header shows while the account is unknown or nameless. */
export const DEFAULT_HEADER_NAME = '融媒体工作室';

/** The "mediaID" of the route arguments, else 0. */
export function readMediaId(args: ArrivingArguments<typeof AppRoutes.zwNumberHome>): number {
  return args?.mediaID ?? 0;
}

/** A media account's home page: the account for its header, and the header's scroll state. */
export class ZwhHomeController extends CollapsingHeaderController implements Lifecycle {
  readonly mediaId: number;
  account: CatalogMediaChild | null = null;
  private closed = false;

  constructor(
    args: ArrivingArguments<typeof AppRoutes.zwNumberHome>,
    /** The tag of the page's article list. */
    readonly listTag: string,
  ) {
    super();
    this.mediaId = readMediaId(args);
    makeObservable<ZwhHomeController, 'setAccount'>(this, {
      account: observableRef,
      setAccount: action,
    });
  }

  onInit(): void {
    void this.getmediaID(this.mediaId);
  }

  onClose(): void {
    this.closed = true;
  }

  protected get headerName(): string {
    return this.account?.mediaName || DEFAULT_HEADER_NAME;
  }

  /** Loads the account; any answer but a success leaves the header on its defaults, silently. */
  async getmediaID(mediaId: number): Promise<void> {
    try {
      const account = await MediaApi.getmediamedia({ mediaID: mediaId });
      if (account && !this.closed) this.setAccount(account);
    } catch {
      // The header keeps its defaults.
    }
  }

  private setAccount(account: CatalogMediaChild): void {
    this.account = account;
  }
}
