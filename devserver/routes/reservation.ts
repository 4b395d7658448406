import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { chinaDateTime, chinaDay, fieldText, limitsOf, signedInUser, type RouteOptions } from '../context';
import { fail, ok } from '../envelope';
import { readCursor } from '../cursor';
import { BadInput, readDevCount, readDevUserId, readPositive } from '../readers';

const BASE = '/v1/reservation/front/';
/** The app's limits of the booking form. */
const MAX_NAME_CODE_POINTS = 4;
const MAX_PHONE_LENGTH = 11;
const PAGE_SIZE = 20;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Fields = Record<string, unknown>;

function fieldsOf(request: FastifyRequest): Fields {
  return (request.body ?? {}) as Fields;
}

function readDay(value: unknown): string {
  const text = fieldText(value).trim();
  if (!DAY.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`)))
    throw new BadInput('course_time must be a day written yyyy-MM-dd');
  return text;
}

/** The attendee's name and phone as typed: present, within the app's limits, kept untrimmed. */
function readAttendee(fields: Fields): { name: string; phone: string } {
  const name = fieldText(fields.user_name);
  const phone = fieldText(fields.user_phone);
  if (name.trim() === '') throw new BadInput('请输入预约人名字');
  if (phone.trim() === '') throw new BadInput('请输入预约人电话');
  if ([...name].length > MAX_NAME_CODE_POINTS) throw new BadInput(`姓名最多 ${MAX_NAME_CODE_POINTS} 个字`);
  if (phone.length > MAX_PHONE_LENGTH) throw new BadInput(`手机号最多 ${MAX_PHONE_LENGTH} 位`);
  return { name, phone };
}

const REFUSALS = {
  unknown: [400, '预约时段不存在'],
  own: [409, '您已预约该时段'],
  full: [409, '该时段已约满'],
  stale: [409, '该时段已开始，无法预约'],
  dayTaken: [409, '您当天已预约该课程'],
  tooManyOpen: [409, '您的未完成预约过多，请先完成或取消一些预约'],
} as const;

const CANCEL_REFUSALS = {
  unknown: [404, '预约不存在'],
  closed: [409, '该预约已取消或已完成'],
  expired: [409, '该预约已过期，无法取消'],
} as const;

/**
 * The partner shop's reservations: its courses, their bookable days (counted from today's UTC+8 day) and slots,
 * and the signed-in user's bookings. Bookings belong to the token's user.
 */
export async function reservationRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const store = () => context.store.reservations;
  const today = () => chinaDay(context.now());
  const now = () => chinaDateTime(context.now());

  app.get(`${BASE}get-shop-list`, async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    return ok({ results: store().shops() });
  });

  app.get<{ Querystring: Fields }>(`${BASE}get-shop-course-list`, async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    return ok({ results: store().courses(readPositive(request.query.shop_id, 'shop_id')) });
  });

  app.get<{ Querystring: Fields }>(`${BASE}get-course-date`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const days = store().days(readPositive(request.query.course_id, 'course_id'), today(), user.id, now());
    return days === null ? reply.code(404).send(fail(404, '课程不存在')) : ok(days);
  });

  app.get<{ Querystring: Fields }>(`${BASE}get-course-time-list`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const courseId = readPositive(request.query.course_id, 'course_id');
    const slots = store().slots(courseId, readDay(request.query.course_time), today(), user.id, now());
    return slots === null ? reply.code(404).send(fail(404, '课程不存在')) : ok(slots);
  });

  app.post(`${BASE}user-reserve-course`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const slotId = readPositive(fields.rct_id, 'rct_id');
    const { name, phone } = readAttendee(fields);
    const limits = limitsOf(context);
    const outcome = store().book(user.id, slotId, name, phone, now(), {
      openPerAccount: limits.openBookingsPerAccount,
      perCourseDay: limits.bookingsPerCourseDay,
    });
    if (outcome.kind === 'booked') return ok({ ru_id: outcome.ruId }, '预约成功');
    const [code, info] = REFUSALS[outcome.kind];
    return reply.code(code).send(fail(code, info));
  });

  app.get<{ Querystring: Fields }>(`${BASE}get-user-reserve-course-list`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const page = readPositive(request.query.page, 'page', 1);
    return ok({ results: store().bookings(user.id, page, PAGE_SIZE, now(), readCursor(request.query)) });
  });

  app.get<{ Querystring: Fields }>(`${BASE}get-user-reserve-course-info`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const booking = store().booking(user.id, readPositive(request.query.ru_id, 'ru_id'), now());
    return booking === null ? reply.code(404).send(fail(404, '预约不存在')) : ok(booking);
  });

  app.post(`${BASE}user-cancel-reserve-course`, async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const ruId = readPositive(fieldsOf(request).ru_id, 'ru_id');
    const outcome = store().cancel(user.id, ruId, now());
    if (outcome === 'cancelled') return ok(null, '取消成功');
    const [code, info] = CANCEL_REFUSALS[outcome];
    return reply.code(code).send(fail(code, info));
  });
}

/** Development-only: a course listed first whose first slot today has begun. */
export async function reservationDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/reservation/begun-course', async () => {
    const today = chinaDay(context.now());
    return ok({ course_id: context.store.reservations.seedBegunCourse(today), day: today });
  });

  app.post<{ Body: Fields }>('/dev/reservation/bookings', async (request) => {
    const body = request.body ?? {};
    const userId = readDevUserId(context, body.user_id);
    const count = readDevCount(body.count, 'count', { min: 1 });
    const ids = context.store.reservations.seedBookings(userId, count, chinaDay(context.now()));
    return ok({ user_id: userId, ru_ids: ids });
  });
}
