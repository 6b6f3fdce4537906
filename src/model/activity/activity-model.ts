import { JsonReader, type RecordFields } from '../json-reader';

/** One day's step of the check-in. */
export class ActivityPrizeModel {
  prizeId: number | null = null;
  prizeName: string | null = null;
  imageUrl: string | null = null;
  /** The points of that day, whole or with a fraction. */
  amount: number | null = null;
  /** The 0-based day number. */
  orderNum: number | null = null;

  constructor(fields: RecordFields<ActivityPrizeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActivityPrizeModel {
    const r = JsonReader.of('ActivityPrizeModel', json);
    return new ActivityPrizeModel({
      prizeId: r.int('prizeId'),
      prizeName: r.text('prizeName'),
      imageUrl: r.text('imageUrl'),
      amount: r.number('amount'),
      orderNum: r.int('orderNum'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      prizeId: this.prizeId,
      prizeName: this.prizeName,
      imageUrl: this.imageUrl,
      amount: this.amount,
      orderNum: this.orderNum,
    };
  }
}

/** The daily check-in activity. */
export class ActivityModel {
  /** The code for the check-in and the participation count. */
  activeCode: string | null = null;
  activeName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  activeStatus: number | null = null;
  /** The rule text. */
  remark: string | null = null;
  /** Empty, not null, once read from an answer. */
  activePrizeList: ActivityPrizeModel[] | null = null;

  constructor(fields: RecordFields<ActivityModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActivityModel {
    const r = JsonReader.of('ActivityModel', json);
    return new ActivityModel({
      activeCode: r.text('activeCode'),
      activeName: r.text('activeName'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      activeStatus: r.int('activeStatus'),
      remark: r.text('remark'),
      activePrizeList: r.rows('activePrizeList', ActivityPrizeModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      activeCode: this.activeCode,
      activeName: this.activeName,
      startTime: this.startTime,
      endTime: this.endTime,
      activeStatus: this.activeStatus,
      remark: this.remark,
      activePrizeList: (this.activePrizeList ?? []).map((p) => p.toJson()),
    };
  }
}
