import { JsonReader, type RecordFields } from '../json-reader';

/** A points task. */
export class EarnIntegralTaskModel {
  id: number | null = null;
  taskName: string | null = null;
  taskDescription: string | null = null;
  /** The task's points as text, whatever type they came in; null when the task has none. */
  taskIntegral: string | null = null;
  taskIcon: string | null = null;
  /** Whether the user has done the task. */
  participate: boolean | null = null;
  /** How the task's button opens its target, as for layout modules (`ModuleType`). */
  moduleType: string | null = null;
  routingType: string | null = null;
  routingAddress: string | null = null;
  /** The task's kind; "DAILYNEWS" tasks open the home page. */
  integralType: string | null = null;
  taskIdentify: string | null = null;
  integralRuleType: number | null = null;
  maxAccumulateIntegral: number | null = null;
  finishScores: number | null = null;

  constructor(fields: RecordFields<EarnIntegralTaskModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EarnIntegralTaskModel {
    const r = JsonReader.of('EarnIntegralTaskModel', json);
    return new EarnIntegralTaskModel({
      id: r.int('id'),
      taskName: r.text('taskName'),
      taskDescription: r.text('taskDescription'),
      taskIntegral: r.raw('taskIntegral') === null ? null : r.textForm('taskIntegral'),
      taskIcon: r.text('taskIcon'),
      participate: r.bool('participate'),
      moduleType: r.text('moduleType'),
      routingType: r.text('routingType'),
      routingAddress: r.text('routingAddress'),
      integralType: r.text('integralType'),
      taskIdentify: r.text('taskIdentify'),
      integralRuleType: r.int('integralRuleType'),
      maxAccumulateIntegral: r.int('maxAccumulateIntegral'),
      finishScores: r.int('finishScores'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      taskName: this.taskName,
      taskDescription: this.taskDescription,
      taskIntegral: this.taskIntegral,
      taskIcon: this.taskIcon,
      participate: this.participate,
      moduleType: this.moduleType,
      routingType: this.routingType,
      routingAddress: this.routingAddress,
      integralType: this.integralType,
      taskIdentify: this.taskIdentify,
      integralRuleType: this.integralRuleType,
      maxAccumulateIntegral: this.maxAccumulateIntegral,
      finishScores: this.finishScores,
    };
  }
}
