import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { AppResponse } from '../../data/response/AppResponse';
import { LoadStatus } from '../../ui/refresh/RefreshController';
import { birthTimeText } from '../engine/birthTimeText';
import { Birthday } from '../records/Birthday';
import type { FamilyName } from '../records/FamilyName';
import { FamilyNames } from '../records/FamilyNames';
import { BIRTH_TIME_PROMPT, SurnameCountLogic, type SurnameCountRequests } from './SurnameCountLogic';

type Reply<T> = (reply: AppResponse<T>) => void;

/** A server whose replies the test gives one by one. */
class HeldServer implements SurnameCountRequests {
  readonly frameworksAsked: Record<string, unknown>[] = [];
  readonly birthdaysAsked: string[] = [];
  readonly #frameworks: Reply<FamilyNames>[] = [];
  readonly #birthdays: Reply<Birthday>[] = [];

  surnameCount(query: Record<string, unknown>): Promise<AppResponse<FamilyNames>> {
    this.frameworksAsked.push(query);
    return new Promise((resolve) => this.#frameworks.push(resolve));
  }

  happyGod(query: { birthday: string }): Promise<AppResponse<Birthday>> {
    this.birthdaysAsked.push(query.birthday);
    return new Promise((resolve) => this.#birthdays.push(resolve));
  }

  async frameworks(
    index: number,
    json: Record<string, unknown> | null | AppResponse<FamilyNames>,
  ): Promise<void> {
    this.#frameworks[index]!(
      json instanceof AppResponse
        ? json
        : json === null
          ? AppResponse.error(500, '系统异常，请稍后重试')
          : AppResponse.data(FamilyNames.fromJson(json), { code: 200, info: 'success' }),
    );
    await settle();
  }

  async birthday(index: number, json: Record<string, unknown> | null): Promise<void> {
    this.#birthdays[index]!(
      json === null
        ? AppResponse.error(500, '系统异常，请稍后重试')
        : AppResponse.data(Birthday.fromJson(json), { code: 200, info: 'success' }),
    );
    await settle();
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

const framePage = (page: number, pages: number, ids: number[]) => ({
  page,
  pages,
  count: pages * 10,
  results: ids.map((id) => ({ id, name_word_2_count: 8, name_word_3_count: 6 })),
});

function tool() {
  const server = new HeldServer();
  const toasts: string[] = [];
  const opened: FamilyName[] = [];
  const picked: { initial: LocalDateTime; confirm: (value: LocalDateTime) => void }[] = [];
  const logic = new SurnameCountLogic({
    repository: () => server,
    now: () => LocalDateTime.of(2026, 3, 29, 2, 30),
    toast: (text) => toasts.push(text),
    pickTime: (initial, confirm) => picked.push({ initial, confirm }),
    openDetail: (familyName) => opened.push(familyName),
    showHelp: () => toasts.push('help'),
  });
  logic.onInit();
  return { server, toasts, opened, picked, logic };
}

/** A tool with a submitted surname whose first page has arrived. */
async function withSurname(surname = '张') {
  const made = tool();
  made.logic.setSurnameText(surname);
  made.logic.toCount();
  await made.server.frameworks(0, framePage(1, 3, [1, 2]));
  return made;
}

describe('the buttons', () => {
  it('are made in their rows with the wealth numbers', () => {
    const { logic } = tool();
    expect(logic.joyfulUseButtons.map((b) => b.content)).toEqual(['天', '人', '地']);
    expect(logic.luckNumButtons.map((b) => [b.position, b.value])).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
    expect(logic.wealthButtons.map((b) => [b.content, b.number])).toEqual([
      ['±1', 1],
      ['±2', 2],
      ['±3', 3],
      ['±4', 4],
      ['0', 0],
    ]);
  });
});

describe('confirm', () => {
  it.each([
    ['张', [], ['张']],
    ['欧阳', [], ['欧阳']],
    ['张 ', [], ['张']],
    [' 㐀', [], ['㐀']],
    ['', ['请输入姓氏'], []],
    ['  ', ['请输入姓氏'], []],
    ['a', ['请输入中文'], []],
    ['张1', ['请输入中文'], []],
    ['𠮷', ['请输入中文'], []],
  ])('with the field %p toasts %j and asks for %j', (typed, toasts, surnames) => {
    const made = tool();
    made.logic.surnameText = typed;
    made.logic.toCount();
    expect(made.toasts).toEqual(toasts);
    expect(made.server.frameworksAsked.map((query) => query.family_name)).toEqual(surnames);
    expect(made.server.birthdaysAsked).toEqual([]);
  });

  it.each([
    ['张', ['1990-5-7 8:5:0'], 1],
    ['', ['1990-5-7 8:5:0'], 0],
    ['a', [], 0],
  ])('with %p and a time asks the time %j and %i frameworks', (typed, birthdays, frameworks) => {
    const made = tool();
    made.logic.surnameText = typed;
    made.logic.birthTimeText = '1990-5-7 8:5:0';
    made.logic.toCount();
    expect(made.server.birthdaysAsked).toEqual(birthdays);
    expect(made.server.frameworksAsked).toHaveLength(frameworks);
  });

  it('keeps the field to two characters', () => {
    const { logic } = tool();
    logic.setSurnameText('欧阳修');
    expect(logic.surnameText).toBe('欧阳');
    logic.setSurnameText('𠮷张李');
    expect(logic.surnameText).toBe('𠮷张');
  });

  it('with a time alone keeps the last surname and its list', async () => {
    const { server, logic } = await withSurname();
    logic.surnameText = '';
    logic.birthTimeText = '1990-5-7 8:5:0';
    logic.toCount();
    expect(server.frameworksAsked).toHaveLength(1);
    await server.birthday(0, { happy_god: '木火', boring_god: '金', birth_chinese_year_dz: '午' });
    expect([logic.surname, logic.frameworkList.length, logic.happyGod, logic.birthChineseYearDz]).toEqual([
      '张',
      2,
      '木火',
      '午',
    ]);
  });

  it('keeps the favourable elements when their request fails', async () => {
    const { server, logic } = tool();
    logic.birthTimeText = '1990-5-7 8:5:0';
    logic.toCount();
    await server.birthday(0, { happy_god: '土', birth_chinese_year_dz: '子' });
    logic.toCount();
    await server.birthday(1, null);
    expect([logic.happyGod, logic.birthChineseYearDz]).toEqual(['土', '子']);
  });
});

describe('the time', () => {
  it.each([
    [LocalDateTime.of(1990, 5, 7, 8, 5), '1990-5-7 8:5:0'],
    [LocalDateTime.of(2100, 12, 31, 23, 59), '2100-12-31 23:59:0'],
    [LocalDateTime.of(1901, 1, 1, 0, 0), '1901-1-1 0:0:0'],
    // 02:30 on 29 March 2026 does not exist in Berlin; the wall clock keeps its hour.
    [LocalDateTime.of(2026, 3, 29, 2, 30), '2026-3-29 2:30:0'],
  ])('%s reads %s', (time, text) => {
    expect(birthTimeText(time)).toBe(text);
  });

  it('opens the picker at the present and shows the pick without sending it', () => {
    const { logic, picked, server } = tool();
    expect(logic.birthTimeText).toBe(BIRTH_TIME_PROMPT);
    logic.selectTime();
    expect(String(picked[0]!.initial)).toBe(String(LocalDateTime.of(2026, 3, 29, 2, 30)));
    picked[0]!.confirm(LocalDateTime.of(1990, 5, 7, 8, 5));
    expect(logic.birthTimeText).toBe('1990-5-7 8:5:0');
    expect(server.birthdaysAsked).toEqual([]);
  });
});

describe('the filters', () => {
  it.each(['joyfulUseClick', 'diJiClick', 'wealthClick'] as const)(
    '%s before a surname toasts and changes nothing',
    (method) => {
      const { logic, toasts, server } = tool();
      const row = {
        joyfulUseClick: logic.joyfulUseButtons,
        diJiClick: logic.luckNumButtons,
        wealthClick: logic.wealthButtons,
      }[method];
      logic[method](row[0]!);
      expect(toasts).toEqual(['请先您的姓氏']);
      expect(row[0]!.value).toBe(false);
      expect(server.frameworksAsked).toEqual([]);
    },
  );

  it('喜用 without elements toasts 请选择您的出生年月', async () => {
    const { logic, toasts, server } = await withSurname();
    logic.joyfulUseClick(logic.joyfulUseButtons[0]!);
    expect(toasts).toEqual(['请选择您的出生年月']);
    expect(server.frameworksAsked).toHaveLength(1);
  });

  it.each([
    ['吉数 天 on, off', 'luck', [0, 0], [{ sky_nine_status: '1' }, { sky_nine_status: '0' }]],
    [
      '吉数 人 and 地',
      'luck',
      [1, 2],
      [{ people_nine_status: '1' }, { people_nine_status: '1', earth_nine_status: '1' }],
    ],
    ['喜用 天 on, off', 'joyful', [0, 0], [{ sky_five: '木火' }, {}]],
    [
      '喜用 地 then 人',
      'joyful',
      [2, 1],
      [{ earth_five: '木火' }, { earth_five: '木火', people_five: '木火' }],
    ],
    ['±2, 0, 0 again', 'wealth', [1, 4, 4], [{ loft_diff: 2 }, { loft_diff: 0 }, {}]],
  ])('%s sends page 1 with %j', async (_, row, taps, sent) => {
    const { logic, server } = await withSurname();
    logic.happyGod = '木火';
    logic.loadMore();
    const buttons = {
      luck: logic.luckNumButtons,
      joyful: logic.joyfulUseButtons,
      wealth: logic.wealthButtons,
    }[row]!;
    const tap = { luck: logic.diJiClick, joyful: logic.joyfulUseClick, wealth: logic.wealthClick }[row]!.bind(
      logic,
    );
    for (const index of taps) tap(buttons[index]!);
    const filterKeys = (query: Record<string, unknown>) => {
      const { page, family_name, ...rest } = query;
      expect([page, family_name]).toEqual([1, '张']);
      return rest;
    };
    expect(server.frameworksAsked.slice(2).map(filterKeys)).toEqual(sent);
  });

  it('wealth is one choice at most', async () => {
    const { logic } = await withSurname();
    logic.wealthClick(logic.wealthButtons[1]!);
    logic.wealthClick(logic.wealthButtons[4]!);
    expect(logic.wealthButtons.map((b) => b.value)).toEqual([false, false, false, false, true]);
    expect(logic.loftDiff).toBe(0);
  });

  it('a selected 喜用 keeps the text it took until tapped off and on', async () => {
    const { logic, server } = await withSurname();
    logic.happyGod = '木';
    logic.joyfulUseClick(logic.joyfulUseButtons[0]!);
    logic.selectedWuXing = ['水'];
    logic.confirmWuXing();
    logic.diJiClick(logic.luckNumButtons[0]!);
    expect(server.frameworksAsked.at(-1)?.sky_five).toBe('木');
    logic.joyfulUseClick(logic.joyfulUseButtons[0]!);
    logic.joyfulUseClick(logic.joyfulUseButtons[0]!);
    expect(server.frameworksAsked.at(-1)?.sky_five).toBe('水');
  });

  it('a new surname is asked with the filters selected then', async () => {
    const { logic, server } = await withSurname();
    logic.wealthClick(logic.wealthButtons[2]!);
    logic.setSurnameText('李');
    logic.toCount();
    expect(server.frameworksAsked.at(-1)).toEqual({ page: 1, family_name: '李', loft_diff: 3 });
  });
});

describe('paging', () => {
  it.each([
    [1, LoadStatus.noMore],
    [3, LoadStatus.idle],
  ])('page 1 of %i tells the footer %s', async (pages, status) => {
    const made = tool();
    made.logic.setSurnameText('张');
    made.logic.toCount();
    await made.server.frameworks(0, framePage(1, pages, [1]));
    expect(made.logic.refreshController.footer.value).toBe(status);
    expect([made.logic.count, made.logic.pages]).toEqual([pages * 10, pages]);
  });

  it('load-more asks the next page with the same filters and appends it', async () => {
    const { logic, server } = await withSurname();
    logic.wealthClick(logic.wealthButtons[0]!);
    await server.frameworks(1, framePage(1, 3, [5]));
    logic.loadMore();
    expect(server.frameworksAsked.at(-1)).toEqual({ page: 2, family_name: '张', loft_diff: 1 });
    await server.frameworks(2, framePage(2, 3, [6, 7]));
    expect(logic.frameworkList.map((f) => f.wire.id)).toEqual([5, 6, 7]);
  });

  it('a failed page shows the failure and the next pull asks it again', async () => {
    const { logic, server } = await withSurname();
    logic.loadMore();
    await server.frameworks(1, null);
    expect(logic.refreshController.footer.value).toBe(LoadStatus.failed);
    expect(logic.frameworkList).toHaveLength(2);
    logic.loadMore();
    expect(server.frameworksAsked.at(-1)?.page).toBe(2);
  });

  it.each([
    [
      'refused',
      AppResponse.error<FamilyNames>(400, '姓氏须为一到两个可计笔画的汉字'),
      '姓氏须为一到两个可计笔画的汉字',
    ],
    ['lost', AppResponse.error<FamilyNames>(500, ''), '系统异常，请稍后重试'],
  ])(
    'a %s first page of a new surname shows why and no other surname’s frameworks',
    async (_, reply, told) => {
      const { logic, server, toasts, opened } = await withSurname('张');
      logic.setSurnameText('玥');
      logic.toCount();
      // While 玥 is asked for, 张's frameworks still show and open as 张's.
      expect(server.frameworksAsked.at(-1)).toEqual({ page: 1, family_name: '玥' });
      logic.jumpDetail(logic.frameworkList[0]!);
      expect(opened.at(-1)?.surname).toBe('张');
      await server.frameworks(1, reply);
      expect(toasts.at(-1)).toBe(told);
      expect([logic.frameworkList, logic.count, logic.pages]).toEqual([[], 0, 0]);
      expect(logic.refreshController.footer.value).toBe(LoadStatus.noMore);
    },
  );

  it('a failed first page of the same surname keeps its frameworks and says why', async () => {
    const { logic, server, toasts } = await withSurname('张');
    logic.diJiClick(logic.luckNumButtons[0]!);
    await server.frameworks(1, null);
    expect(toasts.at(-1)).toBe('系统异常，请稍后重试');
    expect(logic.frameworkList.map((framework) => [framework.wire.id, framework.surname])).toEqual([
      [1, '张'],
      [2, '张'],
    ]);
    expect(logic.count).toBe(30);
  });

  it('a framework opens with the surname it was computed for', async () => {
    const { logic, server, opened } = await withSurname('张');
    const first = logic.frameworkList[0]!;
    logic.setSurnameText('李');
    logic.toCount();
    logic.jumpDetail(first);
    await server.frameworks(1, framePage(1, 1, [7]));
    logic.jumpDetail(logic.frameworkList[0]!);
    expect(opened.map((framework) => [framework.wire.id, framework.surname])).toEqual([
      [1, '张'],
      [7, '李'],
    ]);
  });

  it('a reply without results changes nothing', async () => {
    const { logic, server } = await withSurname();
    const version = logic.getVersion();
    logic.loadMore();
    const before = logic.getVersion();
    await server.frameworks(1, { page: 2, pages: 3, count: 30 });
    expect(logic.getVersion()).toBe(before);
    expect(before).toBeGreaterThanOrEqual(version);
    expect(logic.frameworkList).toHaveLength(2);
  });

  it('load-more without a surname reports no more data', () => {
    const { logic, server } = tool();
    logic.loadMore();
    expect(logic.refreshController.footer.value).toBe(LoadStatus.noMore);
    expect(server.frameworksAsked).toEqual([]);
  });

  it('drops a reply overtaken by a newer request', async () => {
    const { logic, server } = await withSurname();
    logic.diJiClick(logic.luckNumButtons[0]!);
    logic.diJiClick(logic.luckNumButtons[0]!);
    await server.frameworks(2, framePage(1, 1, [9]));
    await server.frameworks(1, framePage(1, 1, [8]));
    expect(logic.frameworkList.map((f) => f.wire.id)).toEqual([9]);
  });

  it.each([
    ['a filter tap', (logic: SurnameCountLogic) => logic.diJiClick(logic.luckNumButtons[0]!), '张'],
    [
      'a new surname',
      (logic: SurnameCountLogic) => {
        logic.setSurnameText('李');
        logic.toCount();
      },
      '李',
    ],
  ])('drops a load-more reply landing after %s reset the list', async (_, reset, surname) => {
    const { logic, server } = await withSurname();
    logic.loadMore();
    reset(logic);
    await server.frameworks(2, framePage(1, 3, [9]));
    await server.frameworks(1, framePage(2, 3, [3, 4]));
    expect(logic.frameworkList.map((f) => [f.wire.id, f.surname])).toEqual([[9, surname]]);
    expect([logic.page, logic.count]).toEqual([1, 30]);
    logic.loadMore();
    expect(server.frameworksAsked.at(-1)).toMatchObject({ page: 2, family_name: surname });
  });

  it('applies nothing after the page closed', async () => {
    const { logic, server } = tool();
    logic.setSurnameText('张');
    logic.toCount();
    logic.close();
    await server.frameworks(0, framePage(1, 1, [1]));
    expect(logic.frameworkList).toEqual([]);
  });
});

describe('the edit sheet', () => {
  it.each([
    [
      ['木', '火', '土', '金'],
      ['木', '火', '土'],
      [true, true, true, false],
    ],
    [
      ['木', '火', '土', '火', '金'],
      ['木', '土', '金'],
      [true, true, true, true, true],
    ],
    [
      ['水', '木'],
      ['水', '木'],
      [true, true],
    ],
    [['木', '木'], [], [true, true]],
  ])('taps %j choose %j', (taps, chosen, accepted) => {
    const { logic } = tool();
    expect(taps.map((element) => logic.toggleWuXing(element))).toEqual(accepted);
    expect(logic.selectedWuXing).toEqual(chosen);
  });

  it('confirms in the order chosen, refuses none and keeps its choice', async () => {
    const { logic, server } = tool();
    expect(logic.confirmWuXing()).toBe(false);
    logic.toggleWuXing('木');
    logic.toggleWuXing('水');
    expect(logic.confirmWuXing()).toBe(true);
    expect(logic.happyGod).toBe('木水');
    logic.birthTimeText = '1990-5-7 8:5:0';
    logic.toCount();
    await server.birthday(0, { happy_god: '火', birth_chinese_year_dz: '午' });
    expect([logic.happyGod, logic.selectedWuXing]).toEqual(['火', ['木', '水']]);
  });
});

describe('opening a framework', () => {
  it.each([
    [undefined, ['张', undefined, undefined]],
    ['木火', ['张', '木火', '午']],
  ])('with favourable elements %p passes %j', async (happyGod, expected) => {
    const { logic, opened } = await withSurname();
    if (happyGod) {
      logic.happyGod = happyGod;
      logic.birthChineseYearDz = '午';
    }
    logic.jumpDetail(logic.frameworkList[0]!);
    const [shown] = opened;
    expect([shown!.surname, shown!.happyGod, shown!.birthChineseYearDz]).toEqual(expected);
  });
});
