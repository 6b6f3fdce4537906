import { action, makeObservable, observableRef } from 'mobx';
import { HomeApi } from '../../api/home-api';
import type { ColumnChild } from '../../model/news/column-child';
import type { Lifecycle } from '../../router/controller-registry';
import { CollapsingHeaderController } from '../../widgets/collapsing-header/collapsing-header-controller';
import { DEFAULT_HEADER_NAME } from '../zw-number-home/zwh-home-controller';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The "columnID" of the route arguments, else 0. */
export function readColumnId(args: ArrivingArguments<typeof AppRoutes.studioHomePage>): number {
  return args?.columnID ?? 0;
}

/** A studio's home page: the studio's column for its header, and the header's scroll state. */
export class StudicHomeController extends CollapsingHeaderController implements Lifecycle {
  readonly columnID: number;
  column: ColumnChild | null = null;
  private closed = false;

  constructor(args: ArrivingArguments<typeof AppRoutes.studioHomePage>) {
    super();
    this.columnID = readColumnId(args);
    makeObservable<StudicHomeController, 'setColumn'>(this, {
      column: observableRef,
      setColumn: action,
    });
  }

  onInit(): void {
    void this.getColumn(this.columnID);
  }

  onClose(): void {
    this.closed = true;
  }

  protected get headerName(): string {
    return this.column?.columnName || DEFAULT_HEADER_NAME;
  }

  /** Loads the studio; a failure leaves the header and the cards on their defaults, silently. */
  async getColumn(columnID: number): Promise<void> {
    try {
      const column = await HomeApi.getStudioHomeColumn({ cid: columnID });
      if (!this.closed) this.setColumn(column);
    } catch {
      // The header keeps its defaults.
    }
  }

  private setColumn(column: ColumnChild): void {
    this.column = column;
  }
}
