import { AppResponse } from '../../data/response/AppResponse';
import { LoadStatus, RefreshState } from '../../ui/refresh/RefreshController';
import { Record } from '../records/Record';
import { RecordReservationLogic } from './RecordReservationLogic';

const ok = <T,>(data?: T) => AppResponse.data<T>(data, { code: 200, info: 'success' });
const failed = () => AppResponse.data<never>(undefined, { code: 500, info: '系统异常，请稍后重试' });

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) =>
    Record.fromJson({ ru_id: from + index, reserve_status: 1, shop_name: `S${from + index}` }),
  );

/** A controller whose list replies the test hands out one at a time. */
function bookings(options: { confirm?: boolean } = {}) {
  const asked: number[] = [];
  const cancels: unknown[] = [];
  const log: string[] = [];
  let answerPage: ((reply: AppResponse<Record[]>) => void) | null = null;
  let answerCancel: ((reply: AppResponse<unknown>) => void) | null = null;
  const logic = new RecordReservationLogic({
    repository: () => ({
      getStoreUserList: (page) => {
        asked.push(page);
        return new Promise((resolve) => (answerPage = resolve));
      },
      getStoreRecordCancel: (map) => {
        cancels.push(map);
        return new Promise((resolve) => (answerCancel = resolve));
      },
    }),
    confirmCancel: async () => {
      log.push('confirm');
      return options.confirm ?? true;
    },
    openResult: (ruId) => void log.push(`result ${ruId}`),
    loading: { show: () => void log.push('show'), dismiss: () => void log.push('dismiss') },
  });
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const reply = async (answer: AppResponse<Record[]>) => {
    const pending = answerPage;
    if (!pending) throw new Error('no page asked');
    answerPage = null;
    pending(answer);
    await settle();
  };
  const load = async (state: RefreshState, answer: AppResponse<Record[]>) => {
    const done = logic.initList(state);
    await reply(answer);
    return done;
  };
  const cancelReply = async (answer: AppResponse<unknown>) => {
    await settle();
    answerCancel?.(answer);
    await settle();
  };
  return { logic, asked, cancels, log, reply, load, cancelReply, settle };
}

const footer = (logic: RecordReservationLogic) => logic.paging.refreshController.footer.value;

describe('RecordReservationLogic paging', () => {
  it('asks page 1 at start, under the overlay, and fills the rows', async () => {
    const { logic, asked, log, reply } = bookings();
    logic.onInit();
    await reply(ok(rows(3)));
    expect(asked).toEqual([1]);
    expect(log).toEqual(['show', 'dismiss']);
    expect(logic.rows.map((row) => row.ru_id)).toEqual([1, 2, 3]);
    expect(footer(logic)).toBe(LoadStatus.noMore);
  });

  it.each([
    [0, LoadStatus.noMore],
    [19, LoadStatus.noMore],
    [20, LoadStatus.idle],
    [25, LoadStatus.idle],
  ])('a first page of %i rows leaves the footer %s', async (count, status) => {
    const { logic, load } = bookings();
    await load(RefreshState.down, ok(rows(count)));
    expect(logic.rows).toHaveLength(count);
    expect(footer(logic)).toBe(status);
  });

  it('loads 20, 20 and 1, then stops asking', async () => {
    const { logic, asked, load } = bookings();
    await load(RefreshState.down, ok(rows(20)));
    await load(RefreshState.up, ok(rows(20, 21)));
    await load(RefreshState.up, ok(rows(1, 41)));
    await logic.initList(RefreshState.up);
    expect(asked).toEqual([1, 2, 3]);
    expect(logic.rows).toHaveLength(41);
    expect(footer(logic)).toBe(LoadStatus.noMore);
  });

  it('keeps load-more open after a full page even when the next one is empty', async () => {
    const { logic, asked, load } = bookings();
    await load(RefreshState.down, ok(rows(20)));
    await load(RefreshState.up, ok([]));
    expect(asked).toEqual([1, 2]);
    expect(logic.rows).toHaveLength(20);
    expect(footer(logic)).toBe(LoadStatus.noMore);
  });

  it('a pull down clears the no-more state and replaces the rows', async () => {
    const { logic, load } = bookings();
    await load(RefreshState.down, ok(rows(3)));
    expect(footer(logic)).toBe(LoadStatus.noMore);
    await load(RefreshState.down, ok(rows(20, 100)));
    expect(footer(logic)).toBe(LoadStatus.idle);
    expect(logic.rows[0].ru_id).toBe(100);
    expect(logic.rows).toHaveLength(20);
  });

  it.each([
    ['a failure', failed()],
    ['a success without results', ok<Record[]>(undefined)],
  ])('after %s the rows and page stay and the next pull-up asks the same page', async (_label, answer) => {
    const { logic, asked, load, log } = bookings();
    await load(RefreshState.down, ok(rows(20)));
    await load(RefreshState.up, answer);
    expect(logic.rows).toHaveLength(20);
    expect(footer(logic)).toBe(LoadStatus.failed);
    await load(RefreshState.up, ok(rows(5, 21)));
    expect(asked).toEqual([1, 2, 2]);
    expect(logic.rows).toHaveLength(25);
    expect(log.filter((line) => line === 'dismiss')).toHaveLength(3);
  });

  it('a failed pull down keeps the rows as they were', async () => {
    const { logic, load } = bookings();
    await load(RefreshState.down, ok(rows(20)));
    await load(RefreshState.down, failed());
    expect(logic.rows).toHaveLength(20);
    expect(logic.paging.page).toBe(1);
  });

  it('a page landing after the page closed changes nothing and redraws nothing', async () => {
    const { logic, reply } = bookings();
    const redraws = jest.fn();
    logic.subscribe(redraws);
    logic.onInit();
    logic.close();
    await reply(ok(rows(2)));
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('RecordReservationLogic cancelling', () => {
  const loaded = async (json: object[], confirm = true) => {
    const page = bookings({ confirm });
    await page.load(
      RefreshState.down,
      ok(json.map((item, index) => Record.fromJson({ ru_id: index + 1, ...item }))),
    );
    return page;
  };

  it('asks, sends the booking id and turns only that row cancelled, without overlay or reload', async () => {
    const { logic, cancels, log, asked, cancelReply } = await loaded([
      { reserve_status: 1 },
      { reserve_status: 1 },
    ]);
    const done = logic.cancelAction(logic.rows[1]);
    await cancelReply(ok(null));
    await done;
    expect(cancels).toEqual([{ ru_id: 2 }]);
    expect(logic.rows.map((row) => row.reserve_status)).toEqual([1, 2]);
    expect(log).toEqual(['show', 'dismiss', 'confirm']);
    expect(asked).toEqual([1]);
    expect(logic.paging.page).toBe(1);
  });

  it.each([
    ['expired', { reserve_status: 1, is_expiration: true }],
    ['cancelled', { reserve_status: 2 }],
    ['completed', { reserve_status: 3 }],
    ['without a status', {}],
  ])('asks nothing for a booking that is %s', async (_label, json) => {
    const { logic, cancels, log } = await loaded([json]);
    await logic.cancelAction(logic.rows[0]);
    expect(log).not.toContain('confirm');
    expect(cancels).toEqual([]);
  });

  it('sends nothing when the question is declined', async () => {
    const { logic, cancels } = await loaded([{ reserve_status: 1 }], false);
    await logic.cancelAction(logic.rows[0]);
    expect(cancels).toEqual([]);
    expect(logic.rows[0].reserve_status).toBe(1);
  });

  it('keeps the row after a failed cancellation, and a second tap meanwhile asks nothing', async () => {
    const { logic, cancels, log, cancelReply } = await loaded([{ reserve_status: 1 }]);
    const first = logic.cancelAction(logic.rows[0]);
    await logic.cancelAction(logic.rows[0]);
    await cancelReply(failed());
    await first;
    expect(log.filter((line) => line === 'confirm')).toHaveLength(1);
    expect(cancels).toHaveLength(1);
    expect(logic.rows[0].reserve_status).toBe(1);
  });

  it('opens the result page with the row’s booking id', async () => {
    const { logic, log } = await loaded([{ reserve_status: 2 }, { reserve_status: 1 }]);
    logic.openResult(logic.rows[1]);
    expect(log).toContain('result 2');
  });
});
