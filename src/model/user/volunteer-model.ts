/*
 * Reads a volunteer profile into texts and writes it back under the same keys. Hours, level, group
 * id and flags are converted to text, while names and the avatar address must come as text or be
 * absent. Numbers are not restored on writing: a level that came as 3 leaves as "3".
 */
import { JsonReader, type RecordFields } from '../json-reader';

/**
 * The user's volunteer profile. The numbers and flags come as numbers or texts and are kept as
 * texts ("1" yes, "0" no), the text "null" when missing.
 */
export class VolunteerModel {
  /**
   * May hold a fraction, such as "36.5"; it must be parsed before any arithmetic.
   */
  serviceTotalHours: string | null = null;
  personLevelName: string | null = null;
  /** A whole number of stars, as text. */
  personLevel: string | null = null;
  groupId: string | null = null;
  groupName: string | null = null;
  /**
   * Compare the flags with "1": the texts "0" and "null" are both truthy, so a plain truth test
   * would take everyone read from JSON for a leader.
   */
  isGroupLeader: string | null = null;
  isGroupAuth: string | null = null;
  isGroupDeny: string | null = null;
  userHeadurl: string | null = null;
  userNickname: string | null = null;

  constructor(fields: RecordFields<VolunteerModel> = {}) {
    // A profile built without fields keeps real nulls, unlike one read from an empty object.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VolunteerModel {
    const r = JsonReader.of('VolunteerModel', json);
    return new VolunteerModel({
      serviceTotalHours: r.textForm('serviceTotalHours'),
      personLevelName: r.text('personLevelName'),
      personLevel: r.textForm('personLevel'),
      groupId: r.textForm('groupId'),
      groupName: r.text('groupName'),
      isGroupLeader: r.textForm('isGroupLeader'),
      isGroupAuth: r.textForm('isGroupAuth'),
      isGroupDeny: r.textForm('isGroupDeny'),
      userHeadurl: r.text('userHeadurl'),
      userNickname: r.text('userNickname'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      serviceTotalHours: this.serviceTotalHours,
      personLevelName: this.personLevelName,
      personLevel: this.personLevel,
      groupId: this.groupId,
      groupName: this.groupName,
      isGroupLeader: this.isGroupLeader,
      isGroupAuth: this.isGroupAuth,
      isGroupDeny: this.isGroupDeny,
      userHeadurl: this.userHeadurl,
      userNickname: this.userNickname,
    };
  }
}
