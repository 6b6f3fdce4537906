/*
 * Reads and writes the volunteer projects found by the search. The project's single values are
 * turned into text, its type names into a list of texts, and its time slots into `HomeVspTime`
 * objects. The slots follow a stricter rule than the project around them: their times must already
 * be texts, and a missing one stays null.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** A time slot of a volunteer project. */
export class HomeVspTime {
  projectStartTime: string | null = null;
  projectEndTime: string | null = null;

  constructor(fields: RecordFields<HomeVspTime> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A slot time given as a number throws, and with it the reading of the whole project, since
   * `text` does not convert.
   */
  static fromJson(json: unknown): HomeVspTime {
    const r = JsonReader.of('HomeVspTime', json);
    return new HomeVspTime({
      projectStartTime: r.text('projectStartTime'),
      projectEndTime: r.text('projectEndTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return { projectStartTime: this.projectStartTime, projectEndTime: this.projectEndTime };
  }
}

/**
 * A volunteer project of the aggregate search. Every single value is kept as text whatever type it
 * came in, the text "null" when missing.
 */
export class HomeVspModel {
  projectId: string | null = null;
  /**
   * Converted like the codes, so a project without a title holds the text "null" here, and neither
   * a null check nor `??` will catch it.
   */
  title: string | null = null;
  remark: string | null = null;
  currentPersonCount: string | null = null;
  targetPersonCount: string | null = null;
  projectStartDay: string | null = null;
  projectEndDay: string | null = null;
  groupId: string | null = null;
  groupName: string | null = null;
  projectStatus: string | null = null;
  /**
   * The elements are converted one by one: [1, '志愿', null] becomes ['1', '志愿', 'null']. A single
   * text in place of the list is an error.
   */
  projectTypeNames: string[] | null = null;
  projectTypeImg: string | null = null;
  homeAddress: string | null = null;
  /**
   * Read as an empty list when the project has none; null only if the model was built without it.
   */
  projectTimes: HomeVspTime[] | null = null;
  createTime: string | null = null;
  /**
   * A text even when sent as a number, so 1.2 is held as '1.2'; convert it before comparing or
   * sorting by size.
   */
  distance: string | null = null;
  /** "1" tags the row "热门". */
  hotStatus: string | null = null;
  classicStatus: string | null = null;

  /**
   * Overwrites the null defaults with whatever `fields` holds; nothing is converted here, so that
   * work belongs to `fromJson`.
   */
  constructor(fields: RecordFields<HomeVspModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeVspModel {
    const r = JsonReader.of('HomeVspModel', json);
    return new HomeVspModel({
      projectId: r.textForm('projectId'),
      title: r.textForm('title'),
      remark: r.textForm('remark'),
      currentPersonCount: r.textForm('currentPersonCount'),
      targetPersonCount: r.textForm('targetPersonCount'),
      projectStartDay: r.textForm('projectStartDay'),
      projectEndDay: r.textForm('projectEndDay'),
      groupId: r.textForm('groupId'),
      groupName: r.textForm('groupName'),
      projectStatus: r.textForm('projectStatus'),
      projectTypeNames: r.textForms('projectTypeNames'),
      projectTypeImg: r.textForm('projectTypeImg'),
      homeAddress: r.textForm('homeAddress'),
      projectTimes: r.rows('projectTimes', HomeVspTime.fromJson),
      createTime: r.textForm('createTime'),
      distance: r.textForm('distance'),
      hotStatus: r.textForm('hotStatus'),
      classicStatus: r.textForm('classicStatus'),
    });
  }

  /**
   * The two lists differ on an unset model: `projectTimes` is written as an empty list,
   * `projectTypeNames` as null. The names are also passed on as the same array, so changing it in
   * the output changes the model.
   */
  toJson(): Record<string, unknown> {
    return {
      projectId: this.projectId,
      title: this.title,
      remark: this.remark,
      currentPersonCount: this.currentPersonCount,
      targetPersonCount: this.targetPersonCount,
      projectStartDay: this.projectStartDay,
      projectEndDay: this.projectEndDay,
      groupId: this.groupId,
      groupName: this.groupName,
      projectStatus: this.projectStatus,
      projectTypeNames: this.projectTypeNames,
      projectTypeImg: this.projectTypeImg,
      homeAddress: this.homeAddress,
      projectTimes: (this.projectTimes ?? []).map((t) => t.toJson()),
      createTime: this.createTime,
      distance: this.distance,
      hotStatus: this.hotStatus,
      classicStatus: this.classicStatus,
    };
  }
}
