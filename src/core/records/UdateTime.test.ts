import { UdateTime } from './UdateTime';

describe('UdateTime', () => {
  it('round-trips its six integer keys in order', () => {
    const json = { gender: 1, year: 990, month: 5, day: 1, hour: 8, minute: 30 };
    const time = UdateTime.fromJson(json);
    expect(time.year + 1000).toBe(1990);
    expect(Object.keys(time.toJson())).toEqual(Object.keys(json));
    expect(time.toJson()).toEqual(json);
  });

  it.each([
    ['a missing key', { gender: 1, year: 990, month: 5, day: 1, hour: 8 }],
    ['a text value', { gender: 1, year: '990', month: 5, day: 1, hour: 8, minute: 0 }],
  ])('rejects %s', (_, json) => {
    expect(() => UdateTime.fromJson(json)).toThrow();
  });
});
