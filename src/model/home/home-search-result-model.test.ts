/*
 * Runs a whole search answer from the fixture through `HomeSearchResultModel` and looks into its
 * five parts, then writes it and reads the result again. The remaining cases cover what is absent
 * or malformed: missing parts and lists come back empty, while a wrong type anywhere in the listed
 * cases rejects the answer as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import answer from './__fixtures__/search-answer.json';
import { HomeSearchResultModel } from './home-search-result-model';

describe('HomeSearchResultModel', () => {
  it('reads all five parts of an answer', () => {
    const result = HomeSearchResultModel.fromJson(answer);
    expect(result.pageLayoutResult?.rows?.[0]).toMatchObject({
      moduleName: '公积金查询',
      remark: '个人公积金余额与明细',
    });
    // The article's id stays a number here, unlike the ids of the snapshot, project and
    // practice-news rows, which are texts.
    expect(result.dailyNewsResult?.rows?.[0]).toMatchObject({ fileID: 403208, images: null });
    expect(result.behindEventResult?.rows?.[0]).toMatchObject({
      hotStatus: '1',
      lat: '30.2741',
      currUserUp: 'false',
      content: '青岑路与江滨路交叉口路灯损坏',
    });
    // Shows both kinds of absence in one attachment: `remark` gives null, `updateTime` the text
    // 'null'.
    expect(result.behindEventResult?.rows?.[0].fileList?.[0]).toMatchObject({
      fileId: '501',
      remark: null,
      updateTime: 'null',
    });
    expect(result.volunteerActiveResult?.rows?.[0]).toMatchObject({
      projectTypeNames: ['环境保护', '2'],
      distance: '1.2',
      projectTimes: [{ projectStartTime: '08:30', projectEndTime: '11:30' }],
    });
    expect(result.civilizationDynamicResult?.rows?.[0]).toMatchObject({
      id: '7781',
      twitterList: [{ fdfsUrl: 'https://file.qingcen.example/wmsj/7781.jpg' }],
    });
  });

  it('writes every part with its total and rows, and reads its own writing back alike', () => {
    const result = HomeSearchResultModel.fromJson(answer);
    const json = result.toJson();
    // Compares the key lists as arrays, so the order of the parts counts as well.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(json.volunteerActiveResult).toEqual({
      total: 1,
      rows: [expect.objectContaining({ projectId: '3301', projectTypeNames: ['环境保护', '2'] })],
    });
    // The module writer leaves out the search's description line; everything else comes back.
    result.pageLayoutResult!.rows![0].remark = null;
    // `json` was made before the remark was cleared, so clearing it changes `result` alone. The
    // other texts survive a second reading because the text form of a text is that text.
    expect(HomeSearchResultModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(result);
  });

  it('reads an empty answer as five empty parts', () => {
    const json = HomeSearchResultModel.fromJson({}).toJson();
    // An absent part is read as if it were an empty object, hence a null total next to an empty
    // list.
    expect(Object.values(json)).toEqual(Array(5).fill({ total: null, rows: [] }));
    expect(new HomeSearchResultModel().dailyNewsResult).toBeNull();
  });

  it('writes the empty lists of a row that came without them', () => {
    const json = HomeSearchResultModel.fromJson({
      volunteerActiveResult: { rows: [{ title: '助老' }] },
      behindEventResult: { rows: [{}] },
    }).toJson();
    // `hotStatus` is the text 'null' although the row had no such key; the two lists are empty
    // rather than null.
    expect(json.volunteerActiveResult).toMatchObject({
      rows: [{ title: '助老', hotStatus: 'null', projectTimes: [], projectTypeNames: [] }],
    });
    expect(json.behindEventResult).toMatchObject({
      rows: [{ hotStatus: 'null', content: null, fileList: [] }],
    });
  });

  it.each([
    ['a text total', { dailyNewsResult: { total: '3', rows: [] } }],
    ['a part that is a list', { pageLayoutResult: [] }],
    ['rows that are an object', { civilizationDynamicResult: { rows: {} } }],
    ['a snapshot content that is a number', { behindEventResult: { rows: [{ content: 5 }] } }],
    ['type names that are a text', { volunteerActiveResult: { rows: [{ projectTypeNames: '环境' }] } }],
    ['a picture that is a text', { civilizationDynamicResult: { rows: [{ twitterList: ['a.jpg'] }] } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The faults sit at different depths, from the part itself down to a picture within a row, and
    // the error reaches the top-level call from each of them.
    expect(() => HomeSearchResultModel.fromJson(json)).toThrow(JsonReadError);
  });
});
