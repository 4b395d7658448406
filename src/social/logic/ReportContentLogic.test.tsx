/*
 * Checks how ReportContentLogic opens a report, fetches its body and turns away a wrong argument.
 * `viewer` supplies one reply function for all requests and records bodies, toasts, page closes
 * and the callbacks meant for after the frame. Those callbacks run only when a test calls them,
 * which lets it look at the state before and after the frame. Since `open` returns no promise,
 * tests that depend on a reply wait with `settle`.
 */
import { AppResponse } from '../../data/response/AppResponse';
import { ReportBean } from '../records/ReportBean';
import { ReportContentLogic, reportTitle } from './ReportContentLogic';

/**
 * Built by `fromJson` so that it is a real ReportBean, which `open` tests with `instanceof`; the
 * given fields then overwrite the parsed ones.
 */
const bean = (fields: Partial<ReportBean>) =>
  Object.assign(ReportBean.fromJson({ uid: '5', mc_type: 4 }), fields);

function viewer(reply: () => AppResponse<unknown> | Promise<AppResponse<unknown>>) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const frames: (() => void)[] = [];
  let closed = 0;
  const logic = new ReportContentLogic({
    repository: () => ({
      onceBuyReportListOrInfo: async (body) => {
        sent.push(body);
        return reply();
      },
    }),
    ownerUserId: async () => 7,
    loading: { show: () => {}, dismiss: () => {} },
    toast: (text) => void toasts.push(text),
    afterFrame: (run) => void frames.push(run),
    closePage: () => void closed++,
  });
  // `closed` is a function because the counter is a plain number: returning it directly would
  // freeze it at 0.
  return { logic, sent, toasts, frames, closed: () => closed };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const body = (data: unknown) => () => AppResponse.data<unknown>(data, { code: 200 });

describe('ReportContentLogic', () => {
  it('asks for the body once and stores it on the bean the list holds', async () => {
    const report = bean({});
    const { logic, sent } = viewer(body('# 财运'));
    logic.open(report);
    // The second call must do nothing, as `hasLoaded` is already set; otherwise `sent` would hold
    // two bodies.
    logic.open(report);
    await settle();
    expect(sent).toEqual([{ user_id: 7, action: 'info', uid: '5' }]);
    expect(Object.keys(sent[0])).toEqual(['user_id', 'action', 'uid']);
    expect(report.content).toBe('# 财运');
    // `toBe` demands the same object, since the fetched body has to appear on the bean the list
    // holds and not on a copy.
    expect(logic.reportBean).toBe(report);
  });

  it('fetches the body again at the next opening, empty until it arrives', async () => {
    const report = bean({ content: 'old' });
    // The promise never settles, so the test sees the time between clearing the old body and the
    // arrival of the new one.
    const { logic, sent } = viewer(() => new Promise(() => undefined));
    logic.open(report);
    await settle();
    expect([report.content, sent.length]).toEqual(['', 1]);
  });

  it.each([
    ['nothing', undefined],
    ['a plain object', { uid: '5', mc_type: 4 }],
    ['a text', '5'],
  ])('toasts and closes after the frame when given %s', (_label, argument) => {
    const { logic, sent, toasts, frames, closed } = viewer(body(''));
    logic.open(argument);
    // The toast is there at once, but the close count is still 0 until the frame callbacks run.
    expect([logic.argumentsValid, toasts, closed()]).toEqual([false, ['报告参数异常'], 0]);
    frames.forEach((run) => run());
    expect([closed(), sent.length]).toEqual([1, 0]);
  });

  it('does not close a page that closed before the frame', () => {
    const { logic, frames, closed } = viewer(body(''));
    logic.open(null);
    logic.close();
    frames.forEach((run) => run());
    expect(closed()).toBe(0);
  });

  it('requests nothing for an empty uid', async () => {
    const { logic, sent } = viewer(body('x'));
    logic.open(bean({ uid: '' }));
    await settle();
    // An empty uid still makes a valid argument, so the page stays open without a request or an
    // error.
    expect([sent.length, logic.argumentsValid]).toEqual([0, true]);
  });

  it.each([
    ['a refusal', () => AppResponse.error<unknown>(404, '报告不存在'), '报告不存在'],
    ['a failure without a message', () => AppResponse.data<unknown>(undefined, { code: 500 }), '系统异常'],
    ['a body that is no text', body({ text: '#' }), '系统异常'],
  ])('keeps the body empty after %s', async (_label, reply, toast) => {
    const report = bean({});
    const { logic, toasts } = viewer(reply);
    logic.open(report);
    await settle();
    expect([report.content, toasts]).toEqual(['', [toast]]);
  });

  it.each([
    [1, '个人报告', '个人报告'],
    [2, '合盘报告', '合盘报告'],
    [4, '财运', '财运报告'],
    [11, '概率推演', '概率推演报告'],
    [0, 'AI解读', 'AI解读报告'],
    [12, '其他', '其他报告'],
  ])('titles kind %p %p as %p', (kind, text, title) => {
    // Kinds 1 and 2 keep their name as it is; the others get the suffix, so 4 with '财运' becomes
    // '财运报告'.
    expect(reportTitle(bean({ mc_type: kind, mc_type_text: text }), '报告')).toBe(title);
  });
});
