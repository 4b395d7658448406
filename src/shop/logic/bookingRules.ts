import { TimeUtil } from '../../core/utils/TimeUtil';
import type { Record } from '../records/Record';
import type { ReservationInfo } from '../records/ReservationInfo';

export const BOOKED = 1;
export const CANCELLED = 2;
export const COMPLETED = 3;

/** The status control of a booking row: its text and whether a tap cancels. */
export interface BookingControl {
  text: string;
  active: boolean;
}

const CONTROL_TEXTS: { [status: number]: string } = {
  [BOOKED]: '取消预约',
  [CANCELLED]: '已取消',
  [COMPLETED]: '已完成',
};

/** The badge "已预约" follows the status alone, expired or not. */
export function showsBookedBadge(record: Pick<Record, 'reserve_status'>): boolean {
  return record.reserve_status === BOOKED;
}

export function bookingControl(record: Pick<Record, 'reserve_status' | 'is_expiration'>): BookingControl {
  if (record.is_expiration) return { text: '已过期', active: false };
  return { text: CONTROL_TEXTS[record.reserve_status] ?? '', active: record.reserve_status === BOOKED };
}

/** The start as "03月05日下午2:30"; nothing for an empty or unreadable one. */
export function bookingStartText(start: string): string {
  try {
    return TimeUtil.formatChineseTime(start);
  } catch (error) {
    if (error instanceof SyntaxError) return '';
    throw error;
  }
}

/** The row's second line: attendee, start and course. */
export function bookingLine(record: Pick<Record, 'user_name' | 'course_start_time' | 'course_name'>): string {
  return `${record.user_name} ${bookingStartText(record.course_start_time)} 《${record.course_name ?? ''}》`;
}

/** The result page's headline and closing line; expiry comes first. */
export function resultTexts(info: Pick<ReservationInfo, 'reserve_status' | 'is_expiration'>): {
  headline: string;
  closing: string;
} {
  if (info.is_expiration) return { headline: '您预约的课程已过期', closing: '期待您下次预约' };
  switch (info.reserve_status) {
    case BOOKED:
      return { headline: '您已成功预约课程', closing: '欢迎您按时参与' };
    case CANCELLED:
      return { headline: '您已成功取消课程', closing: '期待您下次预约' };
    case COMPLETED:
      return { headline: '您已完成预约课程', closing: '期待您下次预约' };
    default:
      return { headline: '', closing: '欢迎您按时参与' };
  }
}

/** "课程时间：" value: the start without seconds, "~", the end's "HH:mm". */
export function resultTimeLine(info: Pick<ReservationInfo, 'course_start_time' | 'course_end_time'>): string {
  return `${TimeUtil.formatTimeWithoutSeconds(info.course_start_time)}~${TimeUtil.formatTime(info.course_end_time)}`;
}

export function resultPlace(info: Pick<ReservationInfo, 'course_site' | 'shop_name'>): string {
  return info.course_site === '' ? info.shop_name : info.course_site;
}

export function resultTeacher(info: Pick<ReservationInfo, 'teacher_name'>): string {
  return info.teacher_name === '' ? '--' : info.teacher_name;
}
