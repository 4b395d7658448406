/*
 * Runs ReportCenterLogic against scripted replies and recording fakes. `centre` wires the logic to
 * arrays that note request bodies, toasts, opened reports and overlay calls, and the tests compare
 * those arrays with the logic's own state afterwards. Replies are used up in request order, so a
 * test queues one for each request it expects. The last test builds its logic by hand because it
 * must hold a reply back until the page has closed.
 */
import { AppResponse } from '../../data/response/AppResponse';
import { ReportBean } from '../records/ReportBean';
import { ReportCenterLogic } from './ReportCenterLogic';

const item = (uid: string, mc_type: number) => ({ uid, mc_type, mc_type_text: `kind ${mc_type}` });

/**
 * Replies are functions rather than values, so that one of them can throw in place of answering.
 * The returned arrays are the ones the fakes keep pushing to, so they show later calls too.
 */
function centre(replies: ((body: Record<string, unknown>) => AppResponse<unknown>)[], answer = true) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const opened: ReportBean[] = [];
  const overlay: string[] = [];
  const logic = new ReportCenterLogic({
    repository: () => ({
      onceBuyReportListOrInfo: async (body) => {
        sent.push(body);
        // The body is recorded before a reply is taken, so even a request with nothing queued
        // shows up in `sent` and then fails with "no reply".
        const reply = replies.shift();
        if (!reply) throw new Error('no reply');
        return reply(body);
      },
    }),
    ownerUserId: async () => 7,
    loading: { show: () => void overlay.push('show'), dismiss: () => void overlay.push('dismiss') },
    toast: (text) => void toasts.push(text),
    confirmDelete: async () => answer,
    openReport: (bean) => void opened.push(bean),
  });
  return { logic, sent, toasts, opened, overlay };
}

const ok = (data: unknown) => () => AppResponse.data<unknown>(data, { code: 200, info: 'success' });
/**
 * Without an argument the reply has code 500 and no info, which leads the logic to its own
 * fallback text; with one, the given text must reach the toast.
 */
const failed = (info?: string) => () =>
  info === undefined
    ? AppResponse.data<unknown>(undefined, { code: 500 })
    : AppResponse.error<unknown>(400, info);

describe('ReportCenterLogic', () => {
  it('lists the reports in server order under the loading overlay, the user id in the body', async () => {
    const { logic, sent, overlay } = centre([ok([item('1', 4), item('2', 0)])]);
    await logic.initList('list');
    expect(sent).toEqual([{ user_id: 7, action: 'list' }]);
    // `toEqual` ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(sent[0])).toEqual(['user_id', 'action']);
    expect(logic.reportList.map((bean) => bean.uid)).toEqual(['1', '2']);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('shows the items before one that does not read', async () => {
    // The second item has a number as its uid and does not read. Reading stops there, so the valid
    // item '3' is lost as well, and no toast reports it.
    const { logic, toasts } = centre([ok([item('1', 4), { uid: 2, mc_type: 1 }, item('3', 5)])]);
    await logic.initList('list');
    expect(logic.reportList.map((bean) => bean.uid)).toEqual(['1']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', failed('user_id 与登录用户不符'), 'user_id 与登录用户不符'],
    ['a failure without a message', failed(), '系统异常'],
    ['data that is no list', ok({ uid: '9', mc_type: 1 }), '系统异常'],
    [
      'a thrown request',
      () => {
        throw new Error('down');
      },
      '系统异常',
    ],
  ])('keeps the rows and toasts after %s', async (_label, reply, toast) => {
    // The first load fills the list and the second gets the bad reply, so row '1' is still there
    // only if a failure leaves `reportList` alone.
    const { logic, toasts } = centre([ok([item('1', 4)]), reply]);
    await logic.initList('list');
    await logic.initList('list');
    expect(logic.reportList.map((bean) => bean.uid)).toEqual(['1']);
    expect(toasts).toEqual([toast]);
  });

  it('deletes every row of the uid after the confirm, keeps edit mode and loads nothing again', async () => {
    // Two rows share uid '1' with kinds 4 and 6, and one delete removes both. The delete reply
    // carries null because only its success counts.
    const { logic, sent } = centre([ok([item('1', 4), item('2', 5), item('1', 6)]), ok(null)]);
    await logic.initList('list');
    logic.toggleEditing();
    await logic.showDeleteAlert('1');
    expect(sent[1]).toEqual({ user_id: 7, action: 'delete', uid: '1' });
    expect(Object.keys(sent[1])).toEqual(['user_id', 'action', 'uid']);
    expect(logic.reportList.map((bean) => bean.uid)).toEqual(['2']);
    expect(logic.isEditing).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['cancelled', false, [ok([item('1', 4)])], 1, []],
    ['refused', true, [ok([item('1', 4)]), failed('报告不存在')], 2, ['报告不存在']],
  ])('keeps the row when the delete is %s', async (_label, answer, replies, requests, toast) => {
    // A cancelled question leaves the list request as the only one, hence 1; a refused delete was
    // sent, hence 2. Edit mode stays on in both cases.
    const { logic, sent, toasts } = centre(replies, answer);
    await logic.initList('list');
    logic.toggleEditing();
    await logic.showDeleteAlert('1');
    expect(logic.reportList).toHaveLength(1);
    expect([sent.length, toasts, logic.isEditing]).toEqual([requests, toast, true]);
  });

  it('opens a row only when not editing', async () => {
    const { logic, opened } = centre([ok([item('1', 4)])]);
    await logic.initList('list');
    logic.tapReport(logic.reportList[0]);
    logic.toggleEditing();
    logic.tapReport(logic.reportList[0]);
    expect(opened).toEqual([logic.reportList[0]]);
  });

  it('drops a reply that lands after the page closed', async () => {
    // Replaced by the promise's real resolver once the request is made; until then calling it does
    // nothing.
    let release: (reply: AppResponse<unknown>) => void = () => undefined;
    const toasts: string[] = [];
    const logic = new ReportCenterLogic({
      repository: () => ({ onceBuyReportListOrInfo: () => new Promise((resolve) => (release = resolve)) }),
      ownerUserId: async () => 7,
      loading: { show: () => {}, dismiss: () => {} },
      toast: (text) => void toasts.push(text),
    });
    const updates = jest.spyOn(logic, 'update');
    const loading = logic.initList('list');
    // One timer turn lets the awaited steps before the request finish, so `release` is the real
    // resolver by the time the page closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logic.close();
    release(AppResponse.error(500, 'late'));
    await loading;
    expect([logic.reportList, toasts, updates.mock.calls.length]).toEqual([[], [], 0]);
  });
});
