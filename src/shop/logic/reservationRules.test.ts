import { Record } from '../records/Record';
import { RecordDate } from '../records/RecordDate';
import { RecordTime } from '../records/RecordTime';
import { dayState, selectionLine, slotState, slotTimes } from './reservationRules';

const slot = (flags: { is_max?: boolean; is_reserve?: boolean; is_stale?: boolean }) =>
  new RecordTime(
    1,
    '2025-03-08 14:00:00',
    '2025-03-08 15:00:00',
    flags.is_max,
    flags.is_reserve,
    flags.is_stale,
  );

describe('slot states', () => {
  it.each([
    [{}, 'free'],
    [{ is_max: false, is_reserve: false, is_stale: false }, 'free'],
    [{ is_reserve: true, is_max: true }, 'own'],
    [{ is_reserve: true, is_stale: true }, 'own'],
    [{ is_max: true, is_stale: true }, 'full'],
    [{ is_stale: true }, 'stale'],
  ])('%j is %s', (flags, state) => {
    expect(slotState(slot(flags))).toBe(state);
  });

  it.each([
    [new RecordDate('03-08', '周 六', false), undefined, 'absent'],
    [new RecordDate('03-08', '周 六', true), new RecordTime(undefined, undefined, undefined, true), 'full'],
    [new RecordDate('03-08', '周 六', true), new RecordTime(), 'open'],
  ])('a day %j with %j is %s', (labels, time, state) => {
    const entry = new Record();
    entry.recordDate = labels;
    entry.recordTime = time;
    expect(dayState(entry)).toBe(state);
  });

  it.each([
    ['2025-03-08 14:00:00', '14:00'],
    ['2025-03-08 14:0', ''],
    [undefined, ''],
  ])('shows the start %s as "%s"', (start, text) => {
    expect(slotTimes(new RecordTime(1, start)).start).toBe(text);
  });
});

function entry(date: string, time?: RecordTime): Record {
  const record = new Record();
  record.courseDate = date;
  record.recordTime = time;
  return record;
}

const text = (state: Parameters<typeof selectionLine>[0]) =>
  selectionLine(state)
    .map((segment) => segment.text)
    .join('');

describe('the selection line', () => {
  const selected = Object.assign(new Record(), { shop_name: '星岚', course_name: '八字' });
  const dates = [entry('2025-03-07'), entry('2025-03-08')];
  const times = [entry('2025-03-08', slot({}))];

  it.each([
    ['no shop', { selection: null, dates: [], times: [], dateIndex: -1, timeIndex: -1 }, '已选择：（）'],
    [
      'a course',
      { selection: selected, dates, times: [], dateIndex: -1, timeIndex: -1 },
      '已选择：星岚（八字 ）',
    ],
    [
      'a day',
      { selection: selected, dates, times, dateIndex: 1, timeIndex: -1 },
      '已选择：星岚（八字 03-08）',
    ],
    [
      'a slot',
      { selection: selected, dates, times, dateIndex: 1, timeIndex: 0 },
      '已选择：星岚（八字 03-08  14:00～15:00）',
    ],
    [
      'an index past its list',
      { selection: selected, dates, times: [], dateIndex: 5, timeIndex: 3 },
      '已选择：星岚（八字 ）',
    ],
  ])('reads with %s', (_name, state, line) => {
    expect(text(state)).toBe(line);
  });

  it('marks the course, day and times in the accent, the day and times larger', () => {
    const kinds = selectionLine({ selection: selected, dates, times, dateIndex: 1, timeIndex: 0 }).map(
      (segment) => segment.kind,
    );
    expect(kinds).toEqual(['plain', 'accent', 'accentLarge', 'accentLarge', 'accentLarge', 'plain']);
  });
});
