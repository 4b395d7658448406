import { Record } from '../records/Record';
import { ReservationInfo } from '../records/ReservationInfo';
import {
  bookingControl,
  bookingLine,
  bookingStartText,
  resultPlace,
  resultTeacher,
  resultTexts,
  resultTimeLine,
  showsBookedBadge,
} from './bookingRules';

describe('a booking row', () => {
  it.each([
    [1, false, true, '取消预约', true],
    [1, true, true, '已过期', false],
    [2, false, false, '已取消', false],
    [2, true, false, '已过期', false],
    [3, false, false, '已完成', false],
    [0, false, false, '', false],
    [4, false, false, '', false],
    [-1, true, false, '已过期', false],
  ])('status %i, expired %s: badge %s, control "%s", active %s', (status, expired, badge, text, active) => {
    const record = Record.fromJson({ reserve_status: status, is_expiration: expired });
    expect(showsBookedBadge(record)).toBe(badge);
    expect(bookingControl(record)).toEqual({ text, active });
  });

  it.each([
    ['2024-03-05 14:30:00', '03月05日下午2:30'],
    ['2024-03-05 00:05:00', '03月05日上午12:05'],
    ['2024-12-31 12:00:00', '12月31日下午12:00'],
    ['2024-01-09 11:59:59', '01月09日上午11:59'],
    ['2024-01-09 23:01:00', '01月09日下午11:01'],
    ['', ''],
    ['明天下午', ''],
    ['2024-13-01 10:00:00', ''],
  ])('shows the start %j as %j', (start, text) => {
    expect(bookingStartText(start)).toBe(text);
  });

  it.each([
    [
      { user_name: '李四', course_start_time: '2024-03-05 14:30:00', course_name: '八字入门' },
      '李四 03月05日下午2:30 《八字入门》',
    ],
    [{ user_name: '李四', course_start_time: '' }, '李四  《》'],
  ])('reads the second line of %j', (json, line) => {
    expect(bookingLine(Record.fromJson(json))).toBe(line);
  });
});

describe('the result page', () => {
  it.each([
    [{ reserve_status: 1, is_expiration: true }, '您预约的课程已过期', '期待您下次预约'],
    [{ reserve_status: 2, is_expiration: true }, '您预约的课程已过期', '期待您下次预约'],
    [{ reserve_status: 1 }, '您已成功预约课程', '欢迎您按时参与'],
    [{ reserve_status: 2 }, '您已成功取消课程', '期待您下次预约'],
    [{ reserve_status: 3 }, '您已完成预约课程', '期待您下次预约'],
    [{ reserve_status: 0 }, '', '欢迎您按时参与'],
    [{}, '', '欢迎您按时参与'],
  ])('%j reads "%s" and "%s"', (json, headline, closing) => {
    expect(resultTexts(ReservationInfo.fromJson(json))).toEqual({ headline, closing });
  });

  it.each([
    ['2024-03-05 14:30:00', '2024-03-05 15:30:00', '2024-03-05 14:30~15:30'],
    ['2024-03-05 14:30:00', '2024-03-05 15', '2024-03-05 14:30~'],
    ['', '2024-03-05 15:30:00', '~15:30'],
    ['soon', '', 'soon~'],
  ])('shows the time from %j to %j as %j', (start, end, line) => {
    expect(resultTimeLine(ReservationInfo.fromJson({ course_start_time: start, course_end_time: end }))).toBe(
      line,
    );
  });

  it.each([
    [{ course_site: '', shop_name: '星岚' }, '星岚', '--'],
    [{ course_site: '201', shop_name: '星岚', teacher_name: '林老师' }, '201', '林老师'],
    [{ teacher_name: '' }, '', '--'],
  ])('%j: place "%s", teacher "%s"', (json, place, teacher) => {
    const info = ReservationInfo.fromJson(json);
    expect([resultPlace(info), resultTeacher(info)]).toEqual([place, teacher]);
  });

  it('keeps an empty introduction and shows "--" for an absent one', () => {
    expect(ReservationInfo.fromJson({ course_introduce: '' }).course_introduce).toBe('');
    expect(ReservationInfo.fromJson({ course_introduce: null }).course_introduce).toBe('--');
  });
});
