import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { LoadStatus } from '../../ui/refresh/RefreshController';
import { Words } from '../records/Words';
import { FontLibraryLogic } from './FontLibraryLogic';
import { SurnameSelectState, type WordSource } from './SurnameSelectState';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

/** A server whose replies the test gives one by one, in order. */
class HeldWords implements WordSource {
  readonly asked: Record<string, unknown>[] = [];
  readonly #waiting: ((reply: AppResponse<Words>) => void)[] = [];

  wordQuery(query: Record<string, unknown>): Promise<AppResponse<Words>> {
    this.asked.push(query);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  async answer(index: number, json: Record<string, unknown> | null): Promise<void> {
    this.#waiting[index](
      json === null
        ? AppResponse.error(500, '系统异常，请稍后重试')
        : AppResponse.data(Words.fromJson(json), { code: 200, info: 'success' }),
    );
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const page = (from: number, count: number, pages: number) => ({
  page: 1,
  pages,
  count: pages * 100,
  results: Array.from({ length: count }, (_, index) => ({
    id: from + index,
    wordSimple: `字${from + index}`,
  })),
});

function picker(happyGod?: string) {
  const server = new HeldWords();
  const chosen: string[] = [];
  const state = new SurnameSelectState(8, (character) => chosen.push(character), happyGod, {
    repository: () => server,
  });
  state.start();
  return { server, chosen, state };
}

describe('the character picker', () => {
  it.each([
    [undefined, '选择姓名（笔画：8）'],
    ['木火', '选择姓名 (喜用木火)'],
  ])('with favourable elements %p is titled %s and first asks page 1 without five', (happyGod, title) => {
    const { server, state } = picker(happyGod);
    expect(state.title).toBe(title);
    expect(server.asked).toEqual([{ page: 1, per_page: 100, stroke: 8 }]);
  });

  it('filters by one element at a time: a tap selects, a second tap sends five empty', async () => {
    const { server, state } = picker();
    await server.answer(0, page(1, 100, 3));
    const [wood, fire, , , , none] = state.elementButtons;
    state.clickTitleSelect(wood!);
    state.clickTitleSelect(fire!);
    expect(state.elementButtons.map((button) => button.value)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    state.clickTitleSelect(fire!);
    state.clickTitleSelect(none!);
    expect(server.asked.slice(1).map((query) => [query.page, query.five])).toEqual([
      [1, '木'],
      [1, '火'],
      [1, ''],
      [1, '无属'],
    ]);
  });

  it('keeps the selection while a page is appended, clears it on a filter tap', async () => {
    const { server, state } = picker();
    await server.answer(0, page(1, 100, 2));
    state.clickSelect(4);
    state.loadMore();
    expect(server.asked[1]).toEqual({ page: 2, per_page: 100, stroke: 8 });
    await server.answer(1, { ...page(101, 50, 2), page: 2 });
    expect([state.wordList.length, state.selectedIndex, state.refreshController.footer.value]).toEqual([
      150,
      4,
      LoadStatus.noMore,
    ]);
    state.clickTitleSelect(state.elementButtons[1]!);
    expect(state.selectedIndex).toBe(-1);
    await server.answer(2, page(1, 3, 1));
    expect([state.wordList.length, state.five]).toEqual([3, '火']);
  });

  it.each([
    ['pages 1', page(1, 3, 1), LoadStatus.noMore, 3],
    ['pages 2', page(1, 100, 2), LoadStatus.idle, 100],
    ['no results', { page: 1, pages: 1, count: 0 }, LoadStatus.noMore, 0],
    ['an empty list', { page: 1, pages: 1, count: 0, results: [] }, LoadStatus.noMore, 0],
    ['no count', { page: 1, pages: 1, results: [{ wordSimple: '东' }] }, LoadStatus.idle, 0],
  ])('reads a first reply with %s', async (_, json, footer, length) => {
    const { server, state } = picker();
    await server.answer(0, json);
    expect([state.refreshController.footer.value, state.wordList.length]).toEqual([footer, length]);
  });

  it('shows a failed load-more and asks for the same page on the next pull', async () => {
    const { server, state } = picker();
    await server.answer(0, page(1, 100, 3));
    state.loadMore();
    await server.answer(1, null);
    expect([state.refreshController.footer.value, state.wordList.length]).toEqual([LoadStatus.failed, 100]);
    state.loadMore();
    expect(server.asked.map((query) => query.page)).toEqual([1, 2, 2]);
  });

  it('drops a page of an earlier filter that lands after a filter tap', async () => {
    const { server, state } = picker();
    await server.answer(0, page(1, 100, 3));
    state.loadMore();
    state.clickTitleSelect(state.elementButtons[0]!);
    await server.answer(2, page(500, 2, 1));
    await server.answer(1, { ...page(101, 100, 3), page: 2 });
    expect(state.wordList.map((word) => word.wordSimple)).toEqual(['字500', '字501']);
  });

  it('confirms nothing without a selection, else closes first and hands the character on once', async () => {
    const { server, state, chosen } = picker();
    await server.answer(0, page(1, 10, 1));
    const steps: string[] = [];
    state.confirm(() => steps.push('closed'));
    expect([steps, chosen]).toEqual([[], []]);
    state.clickSelect(2);
    state.confirm(() => steps.push(`closed with ${chosen.length}`));
    expect([steps, chosen]).toEqual([['closed with 0'], ['字3']]);
  });
});

describe('the stroke-count picker', () => {
  it('lists 1 to 48 once started, a fresh list for each controller', () => {
    const first = new FontLibraryLogic();
    expect(first.strokesList).toEqual([]);
    first.onInit();
    expect(first.strokesList.map((item) => item.strokes)).toEqual(
      Array.from({ length: 48 }, (_, i) => i + 1),
    );
    const second = new FontLibraryLogic();
    second.onInit();
    expect(second.strokesList).not.toBe(first.strokesList);
  });
});
