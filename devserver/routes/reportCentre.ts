import type { FastifyInstance, FastifyReply } from 'fastify';

import { isJsonMap } from '../../src/core/json/JsonReaders';
import { chinaDateTime, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { sendEnvelopeList } from '../jsonList';
import { positiveId, readDevCount, readDevUserId } from '../readers';
import type { ReportSummary } from '../store/AiStore';

/** The names the server gives the report kinds; a kind outside them is a typed question's answer. */
const KIND_NAMES: Readonly<Record<number, string>> = {
  1: '个人报告',
  2: '合盘报告',
  3: '情感',
  4: '财运',
  5: '健康',
  6: '父母',
  7: '子女',
  8: '社交',
  9: '学业',
  10: '情绪',
  11: '概率推演',
};

export function kindName(kind: number): string {
  return KIND_NAMES[kind] ?? 'AI解读';
}

function refuse(reply: FastifyReply, code: number, info: string): FastifyReply {
  return reply.code(code).send(fail(code, info));
}

function* summariesOf(rows: Iterable<ReportSummary>): Generator<Record<string, unknown>> {
  for (const row of rows)
    yield {
      // The table's integer id travels as a text.
      uid: String(row.uid),
      mc_type: row.mc_type,
      mc_type_text: kindName(row.mc_type),
      create_time: chinaDateTime(row.created_at),
      jq_date: row.date_data,
      report_user_name: row.user_report_id,
    };
}

/**
 * The report centre on the AI host: the token's own saved reports listed, one report's body, one deleted. The
 * body's `user_id` must be the token's user; an unknown report or action changes nothing.
 */
export async function reportCentreRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  const store = context.store.ai;
  app.post('/v1/deepseek/user_pay_report_list/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isJsonMap(body)) return refuse(reply, 400, '请求体必须是 JSON 对象');
    if (body.user_id !== user.id) return refuse(reply, 403, 'user_id 与登录用户不符');
    const action = body.action;
    if (action === 'list') {
      // Only what the list shows is read, a page at a time: the bodies stay in the database.
      return sendEnvelopeList(reply, summariesOf(store.reportSummaries(user.id)));
    }
    if (action !== 'info' && action !== 'delete')
      return refuse(reply, 400, 'action 必须是 list、info 或 delete');
    const uid = positiveId(body.uid);
    if (uid === null) return refuse(reply, 400, 'uid 必须是报告编号');
    if (action === 'info') {
      const report = store.report(user.id, uid);
      return report ? ok(report.report_content) : refuse(reply, 404, '报告不存在');
    }
    return store.deleteReport(user.id, uid) ? ok(null, '删除成功') : refuse(reply, 404, '报告不存在');
  });
}

/** Markdown of every element the viewer styles, worded for one kind. */
export function seedReportMarkdown(name: string): string {
  return [
    `# ${name}总览`,
    `这是一份关于**${name}**的示例报告。\n单个换行另起一行，*强调*以粗体正写。`,
    '## 要点',
    '- 年运平稳，宜守不宜攻\n- 贵人在东南方\n- 秋季多有进益',
    '| 月份 | 走势 | 提示 |\n| --- | :---: | --- |\n| 一月 | 平 | 稳中求进 |\n| 五月 | 吉 | 把握机会 |\n| 九月 | 旺 | 量力而行 |',
    '> 命由己造，相由心生。',
    '---',
    '### 结语',
    '以上内容仅供参考，愿你顺心如意。',
  ].join('\n\n');
}

/** Development only: reports of the kinds asked for, and points history with signed amounts. */
export async function reportCentreDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/ai/seed-reports', async (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const userId = readDevUserId(context, body.user_id);
    const kinds = body.kinds === undefined ? [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] : body.kinds;
    if (!Array.isArray(kinds) || kinds.length > 50 || !kinds.every((kind) => Number.isSafeInteger(kind)))
      return fail(400, 'kinds must be a list of at most 50 integers');
    const uids = (kinds as number[]).map((kind) =>
      context.store.ai.addReport(userId, {
        mc_type: kind,
        date_data: '公历：2025年05月01日 10:00',
        user_report_id: kind === 2 ? '林一、周二' : '林一',
        report_content: seedReportMarkdown(kindName(kind)),
        language: '中文',
        is_top_user: '',
      }),
    );
    return ok({ uids: uids.map(String) });
  });

  app.post('/dev/activity/score-history', async (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const userId = readDevUserId(context, body.user_id);
    const count = readDevCount(body.count, 'count', { min: 1 });
    const start = context.now() - count * 60_000;
    // Two gains for each spending, so the balance never goes below its start.
    const entries = Array.from({ length: count }, (_, index) => {
      const amount = index % 3 === 2 ? -5 : 10;
      return {
        amount,
        content: `第${index + 1}条 ${amount < 0 ? '兑换' : '奖励'} ${amount < 0 ? '' : '+'}${amount}积分`,
        createdDate: chinaDateTime(start + index * 60_000),
      };
    });
    context.store.addScoreHistory(userId, entries);
    const user = context.store.user(userId);
    return ok({ user_id: userId, points: user?.points ?? 0 });
  });
}
