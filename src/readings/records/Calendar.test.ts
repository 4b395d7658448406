import { Calendar } from './Calendar';
import { CalendarItemType } from './CalendarItemType';

describe('Calendar', () => {
  it('reads an era as a normal entry and writes id, name and year only', () => {
    const era = Calendar.fromJson({ ce_id: 5, name: '民国', year: 1912, ce_type: 1 });
    expect([era.itemType, era.isOwn]).toEqual([CalendarItemType.normal, true]);
    expect(era.toJson()).toEqual({ id: 5, name: '民国', year: 1912 });
    const back = Calendar.fromJson(era.toJson());
    expect([back.ce_id, back.ce_type]).toEqual([null, null]);
  });

  it('a command entry holds only its kind', () => {
    const entry = Calendar.command(CalendarItemType.edit);
    expect([entry.itemType, entry.ce_id, entry.name, entry.year, entry.isOwn]).toEqual([
      CalendarItemType.edit,
      null,
      null,
      null,
      false,
    ]);
  });

  it('fails on a text year', () => {
    expect(() => Calendar.fromJson({ year: '1912' })).toThrow();
  });
});
