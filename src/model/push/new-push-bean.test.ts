/*
 * Pins the round trip of a tapped push, the difference between a part left out and an id written
 * as null, and the strict reading of the article id.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { NewPushBean } from './new-push-bean';

describe('NewPushBean', () => {
  const payload = {
    display_type: 'notification',
    extra: { oid: 1, ti: '要闻', ty: 0, aid: 403208 },
    body: {
      sound: 'default',
      title: '地铁三号线今日开通',
      play_sound: 'true',
      play_lights: 'false',
      text: '青岑新区地铁三号线今日开通试运营',
      after_open: 'go_app',
      ticker: '璞岭青岑',
      play_vibrate: 'true',
    },
    msg_id: 'uu4v1h81718677200',
    agoo_msg_id: 'agoo_403208',
  };

  // The comparison is on JSON text, so key order counts as well as values.
  it('reads a tapped notification and writes it back as it came', () => {
    const push = NewPushBean.fromJson(JSON.parse(JSON.stringify(payload)));
    expect(push.extra?.aid).toBe(403208);
    expect(JSON.stringify(push.toJson())).toBe(JSON.stringify(payload));
  });

  // A missing part loses its key on writing, while the missing "agoo_msg_id" comes back as an
  // explicit null.
  it('leaves out the parts the notification did not carry', () => {
    const push = NewPushBean.fromJson({ display_type: 'notification', msg_id: 'm1' });
    expect(push.extra).toBeNull();
    expect(push.toJson()).toEqual({ display_type: 'notification', msg_id: 'm1', agoo_msg_id: null });
  });

  // The error arises in the nested "extra" reader and fails the whole payload.
  it('fails on an article id given as text', () => {
    expect(() => NewPushBean.fromJson({ extra: { aid: '403208' } })).toThrow(JsonReadError);
  });
});
