/*
 * Holds one live broadcast as a flat record of nullable fields. `fromJson` reads each field by its
 * expected type and passes the values to the constructor, and `toJson` writes them out again under
 * the same names. No value is derived from another or checked against it here, so the status, the
 * times and the stream addresses may disagree.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** A live broadcast: the answer of "/live/getLiveTopic". */
export class LiveTopic {
  liveID: number | null = null;
  siteID: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** The cover shown while the broadcast has not started. */
  imageUrl: string | null = null;
  liveType: number | null = null;
  /**
   * Times stay the texts they arrive as, such as '2024-06-10 09:00:00'. This class neither parses
   * them nor checks that `beginTime` comes before `endTime`.
   */
  beginTime: string | null = null;
  endTime: string | null = null;
  price: number | null = null;
  playUrl: string | null = null;
  replayUrl: string | null = null;
  liveUser: string | null = null;
  /** 0 shows the cover, 2 plays `mp4ReplayUrl`, any other value plays `m3u8Url`. */
  liveStatus: number | null = null;
  streamBeginTime: string | null = null;
  streamEndTime: string | null = null;
  success: boolean | null = null;
  pushUrl: string | null = null;
  rtmpUrl: string | null = null;
  m3u8Url: string | null = null;
  mp4ReplayUrl: string | null = null;
  m3u8ReplayUrl: string | null = null;
  goodsKey: string | null = null;
  readCount: number | null = null;
  praiseCount: number | null = null;

  constructor(fields: RecordFields<LiveTopic> = {}) {
    // `fields` overrides the null initialisers, which have run by now; a field left out stays
    // null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LiveTopic {
    const r = JsonReader.of('LiveTopic', json);
    // One wrong type fails the whole broadcast: `liveStatus: '2'` throws `JsonReadError` instead
    // of giving null.
    return new LiveTopic({
      liveID: r.int('liveID'),
      siteID: r.int('siteID'),
      title: r.text('title'),
      description: r.text('description'),
      imageUrl: r.text('imageUrl'),
      liveType: r.int('liveType'),
      beginTime: r.text('beginTime'),
      endTime: r.text('endTime'),
      price: r.int('price'),
      playUrl: r.text('playUrl'),
      replayUrl: r.text('replayUrl'),
      liveUser: r.text('liveUser'),
      liveStatus: r.int('liveStatus'),
      streamBeginTime: r.text('streamBeginTime'),
      streamEndTime: r.text('streamEndTime'),
      success: r.bool('success'),
      pushUrl: r.text('pushUrl'),
      rtmpUrl: r.text('rtmpUrl'),
      m3u8Url: r.text('m3u8Url'),
      mp4ReplayUrl: r.text('mp4ReplayUrl'),
      m3u8ReplayUrl: r.text('m3u8ReplayUrl'),
      goodsKey: r.text('goodsKey'),
      readCount: r.int('readCount'),
      praiseCount: r.int('praiseCount'),
    });
  }

  toJson(): Record<string, unknown> {
    // Null fields are written too, unlike the null lists that the page classes leave out. The
    // order here decides the order of the JSON text. A new field has to be added here as well as
    // in `fromJson`: if it is forgotten here, it drops out of the output with no type error,
    // because the result is a plain `Record<string, unknown>`.
    return {
      liveID: this.liveID,
      siteID: this.siteID,
      title: this.title,
      description: this.description,
      imageUrl: this.imageUrl,
      liveType: this.liveType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      price: this.price,
      playUrl: this.playUrl,
      replayUrl: this.replayUrl,
      liveUser: this.liveUser,
      liveStatus: this.liveStatus,
      streamBeginTime: this.streamBeginTime,
      streamEndTime: this.streamEndTime,
      success: this.success,
      pushUrl: this.pushUrl,
      rtmpUrl: this.rtmpUrl,
      m3u8Url: this.m3u8Url,
      mp4ReplayUrl: this.mp4ReplayUrl,
      m3u8ReplayUrl: this.m3u8ReplayUrl,
      goodsKey: this.goodsKey,
      readCount: this.readCount,
      praiseCount: this.praiseCount,
    };
  }
}
