import { JsonReader, type RecordFields } from '../json-reader';

/** How a tap opens a module or a points task ("moduleType"). */
export const ModuleType = {
  /** A service link. */
  news: 'NEWS',
  /** A mini-program. */
  applet: 'APPLET',
  /** A web page. */
  h5: 'H5',
  /** A route of the app. */
  native: 'NATIVE',
} as const;
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType];

/**
 * A home layout module or service. Cached as the JSON text of `toJson`, which leaves out "remark" and
 * the child modules, so a module read back from the cache has neither.
 */
export class HomeLayoutModel {
  id: number | null = null;
  menuType: string | null = null;
  moduleIcon: string | null = null;
  moduleName: string | null = null;
  modulePosition: string | null = null;
  /** One of `ModuleType`; the server may send others, which open nothing. */
  moduleType: string | null = null;
  /** Order number; the home layout also picks its groups by it. */
  orderNo: number | null = null;
  /** 1 for the top of the home layout. */
  parentId: number | null = null;
  /** A service link, a mini-program id, a page address or a route name, by `moduleType`. */
  routingAddress: string | null = null;
  routingParams: string | null = null;
  routingType: string | null = null;
  /** The home service row keeps the modules whose value is "0". */
  visible: string | null = null;
  /** The description line of the search's service rows. */
  remark: string | null = null;
  /** Not JSON: the child modules, filled when the home tab builds its module tree. */
  children: HomeLayoutModel[] | null = null;

  constructor(fields: RecordFields<HomeLayoutModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeLayoutModel {
    const r = JsonReader.of('HomeLayoutModel', json);
    return new HomeLayoutModel({
      id: r.int('id'),
      menuType: r.text('menuType'),
      moduleIcon: r.text('moduleIcon'),
      moduleName: r.text('moduleName'),
      modulePosition: r.text('modulePosition'),
      moduleType: r.text('moduleType'),
      orderNo: r.int('orderNo'),
      parentId: r.int('parentId'),
      routingAddress: r.text('routingAddress'),
      routingParams: r.text('routingParams'),
      routingType: r.text('routingType'),
      visible: r.text('visible'),
      remark: r.text('remark'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      menuType: this.menuType,
      moduleIcon: this.moduleIcon,
      moduleName: this.moduleName,
      modulePosition: this.modulePosition,
      moduleType: this.moduleType,
      orderNo: this.orderNo,
      parentId: this.parentId,
      routingAddress: this.routingAddress,
      routingParams: this.routingParams,
      routingType: this.routingType,
      visible: this.visible,
    };
  }
}
