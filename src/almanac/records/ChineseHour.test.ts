import { ChineseHour } from './ChineseHour';
import { JsonTypeError } from '../../core/json/JsonReaders';

describe('ChineseHour.fromJson', () => {
  it('reads an hour without Hour_Sizhu and is_luck as an empty pillar and a non-lucky hour', () => {
    const hour = ChineseHour.fromJson({ h_id: 3 });
    expect([hour.hId, hour.hourSiZhu, hour.isLuck]).toEqual([3, '', false]);
  });

  it('reads h_id by its integer part and the flag from 1', () => {
    const hour = ChineseHour.fromJson({ h_id: 4.0, Hour_Sizhu: '丙寅', is_luck: 1 });
    expect(hour.toJson()).toEqual({ h_id: 4, Hour_Sizhu: '丙寅', is_luck: true });
  });

  it('fails on a pillar that is no text', () => {
    expect(() => ChineseHour.fromJson({ Hour_Sizhu: 12 })).toThrow(JsonTypeError);
  });
});
