import { JsonTypeError } from '../../core/json/JsonReaders';
import { readableRecords, Record } from './Record';
import { RecordTime } from './RecordTime';

describe('Record.fromJson', () => {
  it('gives the defaults of an object with none of the keys', () => {
    const record = Record.fromJson({});
    expect(record).toMatchObject({
      shop_id: 0,
      shop_name: '',
      shop_mobile: '',
      shop_addr: '',
      user_name: '',
      course_id: 0,
      ru_id: 0,
      reserve_status: 0,
      course_start_time: '',
      is_expiration: false,
    });
    expect(record.shop_sign_img).toBeUndefined();
    expect(record.course_name).toBeUndefined();
    expect(record.course_site).toBeUndefined();
  });

  it.each([
    [{}, undefined],
    [{ shop_sign_img: null }, undefined],
    [{ shop_sign_img: [] }, []],
    [{ shop_sign_img: ['https://a/1.png', 'https://a/2.png'] }, ['https://a/1.png', 'https://a/2.png']],
  ])('reads the sign images of %j', (json, images) => {
    expect(Record.fromJson(json).shop_sign_img).toEqual(images);
  });

  it.each([
    [{}, false],
    [{ is_expiration: true }, true],
    [{ is_expiration: false }, false],
  ])('reads expiry of %j', (json, expired) => {
    expect(Record.fromJson(json).is_expiration).toBe(expired);
  });

  it.each([
    { shop_id: '7' },
    { course_id: 1.5 },
    { shop_name: 3 },
    { is_expiration: 1 },
    { is_expiration: 'true' },
    { shop_sign_img: 'https://a/1.png' },
    { shop_sign_img: [1] },
  ])('refuses %j without converting', (json) => {
    expect(() => Record.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps a large id exactly up to 2^53', () => {
    expect(Record.fromJson({ ru_id: 2 ** 53 - 1 }).ru_id).toBe(9007199254740991);
  });
});

describe('RecordTime.fromJson', () => {
  it('keeps absent keys absent', () => {
    expect({ ...RecordTime.fromJson({}) }).toEqual({
      rct_id: undefined,
      course_start_time: undefined,
      course_end_time: undefined,
      is_max: undefined,
      is_reserve: undefined,
      is_stale: undefined,
      residue_count: undefined,
    });
  });

  it.each([{ rct_id: '1' }, { is_max: 1 }, { residue_count: '3' }, { course_start_time: 0 }])(
    'refuses %j',
    (json) => {
      expect(() => RecordTime.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('writes its log form', () => {
    expect(String(new RecordTime(4, '2025-03-08 14:00:00'))).toBe(
      'RecordTime{rct_id: 4, course_start_time: 2025-03-08 14:00:00}',
    );
  });
});

describe('readableRecords', () => {
  it('leaves out the objects that do not read and what is no object', () => {
    const shops = readableRecords(
      [{ shop_id: 1 }, { shop_id: 'two' }, 'x', null, { shop_id: 3 }],
      Record.fromJson,
    );
    expect(shops.map((shop) => shop.shop_id)).toEqual([1, 3]);
  });

  it('gives nothing for what is no list', () => {
    expect(readableRecords({ shop_id: 1 }, Record.fromJson)).toEqual([]);
  });
});
