import { AppResponse } from '../../data/response/AppResponse';
import { LoadStatus } from '../../ui/refresh/RefreshController';
import { Integral } from '../records/Integral';
import { IntegralLogic } from './IntegralLogic';
import { IntegralDetailLogic } from './IntegralDetailLogic';
import { OwnerUserInfoModel } from '../../account';

type Reply = AppResponse<Integral> | 'throw';

/** A history of `count` rows served in pages, as the server pages it. */
function history(count: number, pageSize = 100): (page: number) => AppResponse<Integral> {
  const pages = Math.max(1, Math.ceil(count / pageSize));
  return (page) => {
    const from = (page - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, count - from)) }, (_, i) => ({
      content: `第${count - from - i}条 +10积分`,
    }));
    return AppResponse.data(Integral.fromJson({ page, pages, count, results: rows }), { code: 200 });
  };
}

function detail(answer: (page: number) => Reply) {
  const asked: Record<string, unknown>[] = [];
  const logic = new IntegralDetailLogic({
    repository: () => ({
      getIntegralList: async (query) => {
        asked.push(query);
        const reply = answer(query.page as number);
        if (reply === 'throw') throw new Error('down');
        return reply;
      },
    }),
  });
  return { logic, asked };
}

describe('IntegralDetailLogic', () => {
  it('pulls 250 rows in three pages of 100, then offers no more', async () => {
    const { logic, asked } = detail(history(250));
    await logic.initList();
    expect(logic.refreshController.footer.value).toBe(LoadStatus.idle);
    await logic.loadMore();
    await logic.loadMore();
    expect(asked).toEqual([1, 2, 3].map((page) => ({ page, page_size: 100 })));
    expect(Object.keys(asked[0])).toEqual(['page', 'page_size']);
    expect(logic.pointsList).toHaveLength(250);
    expect(logic.pointsList[0].content).toBe('第250条 +10积分');
    expect(logic.pointsList[249].content).toBe('第1条 +10积分');
    expect(logic.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it('asks a next page after the last row held and shows a row it holds only once', async () => {
    // Newest first; a row added between the pages pushed row 101 onto page 2 as well.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from - i, content: `第${from - i}条` }));
    const { logic, asked } = detail((page) =>
      AppResponse.data(
        Integral.fromJson({
          page,
          pages: 2,
          count: 200,
          results: page === 1 ? rows(200, 100) : rows(101, 100),
        }),
        { code: 200 },
      ),
    );
    await logic.initList();
    await logic.loadMore();
    expect(asked[1]).toEqual({ page: 2, page_size: 100, last_id: 101 });
    const ids = logic.pointsList.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(199);
  });

  it.each([
    ['an empty history', 0, 0],
    ['one page', 40, 40],
  ])('ends the load at once with %s', async (_label, count, rows) => {
    const { logic } = detail(history(count));
    await logic.initList();
    expect([logic.pointsList.length, logic.refreshController.footer.value]).toEqual([
      rows,
      LoadStatus.noMore,
    ]);
  });

  it.each([
    ['a failed page', AppResponse.error<Integral>(500, '系统异常')],
    ['a page without results', AppResponse.data(Integral.fromJson({ page: 2, pages: 3 }), { code: 200 })],
    ['a thrown request', 'throw' as const],
  ])('steps back after %s and asks for the same page at the next pull', async (_label, bad) => {
    const good = history(250);
    let failOnce = true;
    const { logic, asked } = detail((page) => {
      if (page === 2 && failOnce) {
        failOnce = false;
        return bad;
      }
      return good(page);
    });
    await logic.initList();
    await logic.loadMore();
    expect([logic.currentPage, logic.pointsList.length]).toEqual([1, 100]);
    expect(logic.refreshController.footer.value).toBe(LoadStatus.failed);
    await logic.loadMore();
    expect(asked.map((query) => query.page)).toEqual([1, 2, 2]);
    expect([logic.currentPage, logic.pointsList.length]).toEqual([2, 200]);
  });

  it('a failed first page shows in the footer and is asked for again at the next pull', async () => {
    let failOnce = true;
    const good = history(250);
    const { logic, asked } = detail((page) => (failOnce ? ((failOnce = false), 'throw') : good(page)));
    await logic.initList();
    expect([logic.pointsList.length, logic.refreshController.footer.value]).toEqual([0, LoadStatus.failed]);
    await logic.loadMore();
    expect(asked.map((query) => query.page)).toEqual([1, 1]);
    expect([logic.currentPage, logic.pointsList[0]?.content]).toEqual([1, '第250条 +10积分']);
  });

  it('ends the load as no more data when the reply has no page count', async () => {
    const { logic } = detail(() =>
      AppResponse.data(Integral.fromJson({ results: [{ content: '+5' }] }), { code: 200 }),
    );
    await logic.initList();
    expect(logic.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it('drops a page that lands after the page closed', async () => {
    let release: (reply: AppResponse<Integral>) => void = () => undefined;
    const logic = new IntegralDetailLogic({
      repository: () => ({ getIntegralList: () => new Promise((resolve) => (release = resolve)) }),
    });
    const loading = logic.initList();
    logic.close();
    release(history(3)(1));
    await loading;
    expect(logic.pointsList).toEqual([]);
  });
});

describe('IntegralLogic', () => {
  it.each([
    ['the balance as written', new OwnerUserInfoModel({ membershipPoints: '120.00' }), '120.00'],
    ['no balance', new OwnerUserInfoModel({}), ''],
    ['no record', null, ''],
  ])('shows %s', async (_label, record, text) => {
    const logic = new IntegralLogic({ userSign: () => ({ getUserInfo: async () => record }) });
    await logic.init();
    expect(logic.pointsText).toBe(text);
  });
});
