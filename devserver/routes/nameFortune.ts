import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { chinaDay, fieldText, requestFields, requestQuery, type RouteOptions, signedRoute } from '../context';
import { type Envelope, fail, ok } from '../envelope';
import { tenYearFortune } from '../names/tenYearFortune';
import { positiveId } from '../readers';
import type { UserRow } from '../store/DevStore';
import { MAX_OWN_ERAS } from '../store/EraStore';
import { longerThan } from '../limits';

type Fields = Record<string, unknown>;
type Handler = (user: UserRow, request: FastifyRequest) => Envelope | Promise<Envelope>;

export const ERA_NAME_MAX = 6;
export const ERA_YEAR_MIN = 1900;
export const ERA_YEAR_MAX = 2100;

/** A checked era name and first year, or the refusal's text. */
function eraFields(fields: Fields): { name: string; year: number } | string {
  const name = fieldText(fields.name).trim();
  if (name === '') return '请输入纪年名称';
  if (longerThan(name, ERA_NAME_MAX)) return `纪年名称最多${ERA_NAME_MAX}个字`;
  const yearText = fieldText(fields.year).trim();
  const year = /^\d{1,4}$/.test(yearText) ? Number(yearText) : NaN;
  if (!(year >= ERA_YEAR_MIN && year <= ERA_YEAR_MAX))
    return `起始年份须在${ERA_YEAR_MIN}至${ERA_YEAR_MAX}之间`;
  return { name, year };
}

/** The ten-year name fortune of an archive and the user's calendar eras. */
export async function nameFortuneRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const eras = context.store.eras;
  const signed = (handler: Handler) => signedRoute(context, handler);

  app.get<{ Params: { id: string } }>(
    '/api/names/fortune/:id/',
    signed((user, request) => {
      const { id: idText } = request.params as { id: string };
      const id = positiveId(idText);
      const archive = id === null ? null : context.store.archives.archiveJson(user.id, id);
      // data null: the app shows no message and keeps what it drew.
      if (archive === null) return fail(404, '档案不存在');
      const eraText = fieldText(requestQuery(request).calendar_era).trim();
      if (eraText !== '' && !/^-?\d{1,4}$/.test(eraText)) return fail(400, 'calendar_era 须为整数');
      const nowYear = Number(chinaDay(context.now()).slice(0, 4));
      return ok(tenYearFortune(archive, nowYear, eraText === '' ? null : Number(eraText)));
    }),
  );

  app.get(
    '/api/names/calendar-era/',
    signed((user) => ok(eras.list(user.id))),
  );

  app.post(
    '/api/names/calendar-era/',
    signed((user, request) => {
      const fields = eraFields(requestFields(request));
      if (typeof fields === 'string') return fail(400, fields);
      const added = eras.add(user.id, fields.name, fields.year);
      return added ? ok(added) : fail(400, `最多添加${MAX_OWN_ERAS}个纪年`);
    }),
  );

  app.put(
    '/api/names/calendar-era/',
    signed((user, request) => {
      const body = requestFields(request);
      const ceId = positiveId(fieldText(body.ce_id));
      const fields = eraFields(body);
      if (typeof fields === 'string') return fail(400, fields);
      if (ceId === null || !eras.edit(user.id, ceId, fields.name, fields.year))
        return fail(404, '纪年不存在');
      return ok(null);
    }),
  );

  app.delete(
    '/api/names/calendar-era/',
    signed((user, request) => {
      const ceId = positiveId(fieldText(requestFields(request).ce_id));
      if (ceId === null || !eras.remove(user.id, ceId)) return fail(404, '纪年不存在');
      return ok(null);
    }),
  );
}
