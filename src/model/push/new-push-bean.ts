/*
 * Turns the payload of a tapped push into typed objects and back. Reading starts at the outer
 * record, which hands the nested objects to the readers of the two part classes; a wrongly typed
 * article id in there fails the whole read. Writing restores the snake_case keys of the payload,
 * so a complete one can be written back as the same JSON text.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** The app's own data of a notification. Only `aid` is used; the rest is carried. */
export class Extra {
  oid: number | null = null;
  ti: string | null = null;
  ty: number | null = null;
  /** The CMS article to open. */
  aid: number | null = null;

  constructor(fields: RecordFields<Extra> = {}) {
    // Field initialisers run before this line, so a field that is not passed keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Extra {
    const r = JsonReader.of('Extra', json);
    return new Extra({ oid: r.int('oid'), ti: r.text('ti'), ty: r.int('ty'), aid: r.int('aid') });
  }

  toJson(): Record<string, unknown> {
    return { oid: this.oid, ti: this.ti, ty: this.ty, aid: this.aid };
  }
}

/** The notification's display data, carried as the push service sends it. */
export class Body {
  sound: string | null = null;
  title: string | null = null;
  /**
   * Kept as text such as "true" or "false"; "false" is truthy, so compare the text instead of
   * testing it.
   */
  playSound: string | null = null;
  playLights: string | null = null;
  text: string | null = null;
  afterOpen: string | null = null;
  ticker: string | null = null;
  playVibrate: string | null = null;

  constructor(fields: RecordFields<Body> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Body {
    const r = JsonReader.of('Body', json);
    return new Body({
      sound: r.text('sound'),
      title: r.text('title'),
      playSound: r.text('play_sound'),
      playLights: r.text('play_lights'),
      text: r.text('text'),
      afterOpen: r.text('after_open'),
      ticker: r.text('ticker'),
      playVibrate: r.text('play_vibrate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      sound: this.sound,
      title: this.title,
      play_sound: this.playSound,
      play_lights: this.playLights,
      text: this.text,
      after_open: this.afterOpen,
      ticker: this.ticker,
      play_vibrate: this.playVibrate,
    };
  }
}

/** The payload of a tapped push notification. */
export class NewPushBean {
  displayType: string | null = null;
  extra: Extra | null = null;
  body: Body | null = null;
  msgId: string | null = null;
  agooMsgId: string | null = null;

  constructor(fields: RecordFields<NewPushBean> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The part readers are passed as bare functions, so they must not use `this`; they build their
   * objects through the class name.
   */
  static fromJson(json: unknown): NewPushBean {
    const r = JsonReader.of('NewPushBean', json);
    return new NewPushBean({
      displayType: r.text('display_type'),
      extra: r.record('extra', Extra.fromJson),
      body: r.record('body', Body.fromJson),
      msgId: r.text('msg_id'),
      agooMsgId: r.text('agoo_msg_id'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { display_type: this.displayType };
    // A null part gets no key, unlike the texts around it, which are written as null.
    // JSON.stringify follows insertion order, so both parts must be added between "display_type"
    // and "msg_id".
    if (this.extra) json.extra = this.extra.toJson();
    if (this.body) json.body = this.body.toJson();
    json.msg_id = this.msgId;
    json.agoo_msg_id = this.agooMsgId;
    return json;
  }
}
