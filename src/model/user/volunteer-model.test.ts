/*
 * Covers the mix of converted and strict fields in a volunteer profile, and what a user without
 * one looks like.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { VolunteerModel } from './volunteer-model';

describe('VolunteerModel', () => {
  // Numbers and texts end up alike: 36.5 becomes "36.5", and the flags 0 and "1" become "0" and
  // "1".
  it('keeps the numbers and flags of the profile as texts', () => {
    const profile = VolunteerModel.fromJson({
      serviceTotalHours: 36.5,
      personLevelName: '三星志愿者',
      personLevel: 3,
      groupId: 208,
      groupName: '青岑街道志愿服务队',
      isGroupLeader: 0,
      isGroupAuth: '1',
      isGroupDeny: 0,
      userHeadurl: 'https://user.qingcen.example/avatar/10234.png',
      userNickname: '青岑小张',
    });
    expect(profile.toJson()).toEqual({
      serviceTotalHours: '36.5',
      personLevelName: '三星志愿者',
      personLevel: '3',
      groupId: '208',
      groupName: '青岑街道志愿服务队',
      isGroupLeader: '0',
      isGroupAuth: '1',
      isGroupDeny: '0',
      userHeadurl: 'https://user.qingcen.example/avatar/10234.png',
      userNickname: '青岑小张',
    });
  });

  // An empty answer gives the text "null" in converted fields but a real null for the level name.
  // A model built without reading has null flags, so the two states differ.
  it('reads a user who is no volunteer: "null" flags, no level name', () => {
    const profile = VolunteerModel.fromJson({});
    expect(profile).toMatchObject({ isGroupLeader: 'null', personLevel: 'null', personLevelName: null });
    expect(new VolunteerModel().isGroupLeader).toBeNull();
  });

  // The level name is not converted, so the number 3 fails here although it is accepted as
  // `personLevel`.
  it('fails on a level name that is not text', () => {
    expect(() => VolunteerModel.fromJson({ personLevelName: 3 })).toThrow(JsonReadError);
  });
});
