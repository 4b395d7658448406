import { Controllers } from '../../core/registry/Controllers';
import { AppResponse } from '../../data/response/AppResponse';
import { CalendarType } from '../records/CalendarType';
import {
  acceptEraName,
  ADDED_TOAST,
  CalendarLogic,
  type CalendarEnvironment,
  ERA_LIMIT_TOAST,
  NAME_MISSING,
  PICKER_YEARS,
  YEAR_PROMPT,
} from './CalendarLogic';
import { TenYearDetailLogic } from './TenYearDetailLogic';

type Form = Record<string, unknown>;
interface Era {
  ce_id: number;
  name: string;
  year: number;
  ce_type: number;
}

/** The era endpoint over a list; `hold` keeps the next change's reply until released. */
class EraServer {
  eras: Era[] = [
    { ce_id: 1, name: '公元', year: 1, ce_type: 0 },
    { ce_id: 2, name: '民国', year: 1912, ce_type: 0 },
  ];
  readonly sent: [CalendarType, Form][] = [];
  refusal: string | null = null;
  held: (() => void)[] = [];
  hold = false;
  #next = 100;

  own(count: number): void {
    for (let i = 0; i < count; i++)
      this.eras.push({ ce_id: this.#next++, name: `纪${i}`, year: 2000 + i, ce_type: 1 });
  }

  calendarEra = (form: Form, type: CalendarType): Promise<AppResponse<unknown>> => {
    if (type === CalendarType.get)
      return Promise.resolve(
        AppResponse.data(
          this.eras.map((era) => ({ ...era })),
          { code: 200 },
        ),
      );
    this.sent.push([type, form]);
    const answer = () => {
      if (this.refusal !== null)
        return AppResponse.data<unknown>(undefined, { code: 400, info: this.refusal });
      if (type === CalendarType.del) this.eras = this.eras.filter((era) => era.ce_id !== form.ce_id);
      return AppResponse.data<unknown>(undefined, { code: 200, info: 'success' });
    };
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  };

  getNameScienceDetailTwo = () => new Promise<never>(() => undefined);
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let server: EraServer;
let toasts: string[];
let closed: boolean[];
let picks: { initial: string; answer: string | null }[];
let confirmAnswer: boolean;

beforeEach(() => {
  Controllers.reset();
  server = new EraServer();
  toasts = [];
  closed = [];
  picks = [];
  confirmAnswer = true;
});
afterEach(() => Controllers.reset());

async function pageWith(ownCount: number, pickAnswer: string | null = '2015'): Promise<CalendarLogic> {
  server.own(ownCount);
  const tenYear = new TenYearDetailLogic({ repository: () => server });
  await tenYear.initCalendar();
  const environment: Partial<CalendarEnvironment> = {
    repository: () => server,
    toast: (text) => toasts.push(text),
    close: (result) => closed.push(result),
    pickYear: (request) => {
      picks.push({ initial: request.initialTexts[0]!, answer: pickAnswer });
      return Promise.resolve(pickAnswer);
    },
    confirmDelete: () => Promise.resolve(confirmAnswer),
    currentYear: () => 2026,
  };
  return new CalendarLogic(tenYear, environment);
}

describe('the name field', () => {
  it.each([
    ['a seventh character is not taken', '入职入职入职', '入职入职入职a', '入职入职入职'],
    ['six characters are', '入职入职入', '入职入职入职', '入职入职入职'],
    ['a longer paste is cut to six', '', '一二三四五六七八', '一二三四五六'],
    ['a character outside the basic plane counts once', '𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀𠀀𠀀'],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptEraName(previous, next)).toBe(kept);
  });
});

describe('confirming the form', () => {
  it.each([
    ['a name of spaces only', '   ', '2015', NAME_MISSING],
    ['no year chosen', '入职', YEAR_PROMPT, YEAR_PROMPT],
  ])('%s: a toast and nothing sent', async (_case, name, year, toast) => {
    const logic = await pageWith(0);
    logic.typeName(name);
    logic.yearText = year;
    await logic.toAdd();
    expect([toasts, server.sent, closed]).toEqual([[toast], [], []]);
  });

  it.each([
    [8, [[CalendarType.add, { name: '入职', year: '2015' }]], [ADDED_TOAST], [true]],
    [9, [], [ERA_LIMIT_TOAST], []],
    [10, [], [ERA_LIMIT_TOAST], []],
  ])('adding beside %i own eras', async (count, sent, toast, close) => {
    const logic = await pageWith(count);
    logic.typeName(' 入职 ');
    await logic.selectTime();
    await logic.toAdd();
    expect([server.sent, toasts, closed]).toEqual([sent, toast, close]);
  });

  it('edits one of nine eras and closes with true', async () => {
    const logic = await pageWith(9);
    const era = logic.ownEras[3]!;
    logic.editCalendarAction(era);
    expect([logic.nameController.text, logic.yearText, logic.editingEra]).toEqual(['纪3', '2003', era]);
    logic.typeName('升职');
    await logic.toAdd();
    expect([server.sent, toasts, closed]).toEqual([
      [[CalendarType.edit, { ce_id: era.ce_id, name: '升职', year: '2003' }]],
      [],
      [true],
    ]);
  });

  it("shows the server's refusal and keeps the page and the form", async () => {
    const logic = await pageWith(1);
    server.refusal = '纪年名称最多6个字';
    logic.typeName('入职');
    await logic.selectTime();
    await logic.toAdd();
    expect([toasts, closed, logic.nameController.text, logic.yearText]).toEqual([
      ['纪年名称最多6个字'],
      [],
      '入职',
      '2015',
    ]);
  });

  it('sends one request for a double tap', async () => {
    const logic = await pageWith(0);
    server.hold = true;
    logic.typeName('入职');
    await logic.selectTime();
    const first = logic.toAdd();
    const second = logic.toAdd();
    server.held.forEach((release) => release());
    await Promise.all([first, second]);
    expect([server.sent.length, closed]).toEqual([1, [true]]);
  });

  it('a page closed while its request is open closes no other route', async () => {
    const logic = await pageWith(0);
    server.hold = true;
    logic.typeName('入职');
    await logic.selectTime();
    const done = logic.toAdd();
    await settle();
    logic.close();
    server.held.forEach((release) => release());
    await done;
    expect([toasts, closed]).toEqual([[], []]);
  });
});

describe('the year picker', () => {
  it('opens at the current year while adding, even after a year was chosen', async () => {
    const logic = await pageWith(1, '1998');
    await logic.selectTime();
    await logic.selectTime();
    expect([picks.map((pick) => pick.initial), logic.yearText]).toEqual([['2026', '2026'], '1998']);
    expect([PICKER_YEARS[0], PICKER_YEARS.at(-1), PICKER_YEARS.length]).toEqual(['1900', '2100', 201]);
  });

  it("opens at the edited era's year; cancelling changes nothing", async () => {
    const logic = await pageWith(2, null);
    logic.editCalendarAction(logic.ownEras[1]!);
    await logic.selectTime();
    expect([picks[0]!.initial, logic.yearText]).toEqual(['2001', '2001']);
  });
});

describe('deleting', () => {
  it('asks first; "取消" sends nothing', async () => {
    const logic = await pageWith(2);
    confirmAnswer = false;
    await logic.deleteOwnEra(0);
    expect([server.sent, logic.ownEras.length]).toEqual([[], 2]);
  });

  it('reloads the eras in place; the era being edited stays in the form and its edit goes out', async () => {
    const logic = await pageWith(2);
    const era = logic.ownEras[0]!;
    logic.editCalendarAction(era);
    await logic.deleteOwnEra(0);
    expect([server.sent, logic.ownEras.map((own) => own.name), closed]).toEqual([
      [[CalendarType.del, { ce_id: era.ce_id }]],
      ['纪1'],
      [],
    ]);
    expect([logic.editingEra, logic.nameController.text]).toEqual([era, '纪0']);
    server.refusal = '纪年不存在';
    await logic.toAdd();
    expect([server.sent.at(-1), toasts]).toEqual([
      [CalendarType.edit, { ce_id: era.ce_id, name: '纪0', year: '2000' }],
      ['纪年不存在'],
    ]);
  });

  it('the last own era deleted leaves no own era to list', async () => {
    const logic = await pageWith(1);
    await logic.deleteOwnEra(0);
    expect([logic.ownEras.length, logic.eraRows(false)]).toEqual([0, []]);
  });
});

describe('the list under the form', () => {
  it.each([
    [false, 3, [[0], [1], [2]]],
    [true, 3, [[0, 1], [2]]],
    [
      true,
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [true, 0, []],
  ])('tablet %s with %i own eras', async (tablet, count, rows) => {
    const logic = await pageWith(count);
    expect(logic.eraRows(tablet)).toEqual(rows);
  });
});
