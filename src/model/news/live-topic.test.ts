/*
 * Checks that `LiveTopic` brings a full broadcast through `fromJson` and `toJson` unchanged, and
 * that a text where a number belongs is an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { LiveTopic } from './live-topic';

describe('LiveTopic', () => {
  it('reads a live broadcast and writes it back as it came', () => {
    const answer = {
      liveID: 77,
      siteID: 1,
      title: '端午龙舟赛直播',
      description: '青岑江畔龙舟竞渡',
      imageUrl: 'http://cms.qingcen.example/live/77.jpg',
      liveType: 1,
      beginTime: '2024-06-10 09:00:00',
      endTime: '2024-06-10 12:00:00',
      price: 0,
      playUrl: 'http://live.qingcen.example/77/play',
      replayUrl: '',
      liveUser: '融媒体中心',
      liveStatus: 1,
      streamBeginTime: '2024-06-10 08:55:00',
      streamEndTime: '',
      success: true,
      pushUrl: 'rtmp://push.qingcen.example/live/77',
      rtmpUrl: 'rtmp://live.qingcen.example/live/77',
      m3u8Url: 'http://live.qingcen.example/live/77.m3u8',
      mp4ReplayUrl: 'http://live.qingcen.example/replay/77.mp4',
      m3u8ReplayUrl: 'http://live.qingcen.example/replay/77.m3u8',
      goodsKey: '',
      readCount: 5321,
      praiseCount: 88,
    };
    // Both sides are compared as text, so the 24 keys must come out in the order of `answer`, each
    // value still of the type it came in: `liveStatus` as 1, not '1'.
    expect(JSON.stringify(LiveTopic.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('fails on a status given as text', () => {
    // The text '2' is not turned into the number 2, and the whole read fails rather than this one
    // field.
    expect(() => LiveTopic.fromJson({ liveStatus: '2' })).toThrow(JsonReadError);
  });
});
