/*
 * Covers the two ways an advert field is read: type and order are turned into text whatever they
 * are here, while the picture address must already be text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { AdvertModel } from './advert-model';

describe('AdvertModel', () => {
  it('reads an advert row, keeping its type and order as texts', () => {
    const advert = AdvertModel.fromJson({
      advertType: 2,
      advertUrl: 'https://user.qingcen.example/ad/boot.jpg',
      content: '端午安康',
      title: '开屏广告',
      orderNo: '1',
      thirdPartyUrl: 'https://gov.qingcen.example/dw',
      disclaimers: '',
    });
    // Compared as JSON text to pin the key order too: the number 2 comes out as "2", and the empty
    // disclaimer stays "" instead of becoming null.
    expect(JSON.stringify(advert.toJson())).toBe(
      JSON.stringify({
        advertType: '2',
        advertUrl: 'https://user.qingcen.example/ad/boot.jpg',
        content: '端午安康',
        title: '开屏广告',
        orderNo: '1',
        thirdPartyUrl: 'https://gov.qingcen.example/dw',
        disclaimers: '',
      }),
    );
  });

  // Missing values differ by reader: the converted fields give the four-letter text "null", the
  // others a real null.
  it('reads an empty object as "null" type and order, the rest unset', () => {
    expect(AdvertModel.fromJson({}).toJson()).toEqual({
      advertType: 'null',
      advertUrl: null,
      content: null,
      title: null,
      orderNo: 'null',
      thirdPartyUrl: null,
      disclaimers: null,
    });
  });

  it('fails on a picture address that is not text', () => {
    expect(() => AdvertModel.fromJson({ advertUrl: ['a.jpg'] })).toThrow(JsonReadError);
  });
});
