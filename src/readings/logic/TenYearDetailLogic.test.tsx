import { TenYearStage, UserInfo } from '../../bazi';
import { Controllers } from '../../core/registry/Controllers';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { CalendarItemType } from '../records/CalendarItemType';
import { CalendarType } from '../records/CalendarType';
import { NameScienceDetailModel } from '../records/NameScienceDetailModel';
import { followTenYear } from './followTenYear';
import { TenYearDetailLogic, type TenYearSource } from './TenYearDetailLogic';

type Json = Record<string, unknown>;

/** A server whose replies the test releases one by one. */
class HeldServer implements TenYearSource {
  readonly fortunes: {
    id: number;
    query: Json;
    resolve: (reply: AppResponse<NameScienceDetailModel>) => void;
  }[] = [];
  readonly eras: { type: CalendarType; resolve: (reply: AppResponse<unknown>) => void }[] = [];

  getNameScienceDetailTwo(id: number, query: Json): Promise<AppResponse<NameScienceDetailModel>> {
    return new Promise((resolve) => this.fortunes.push({ id, query, resolve }));
  }

  calendarEra(_form: Json, type: CalendarType): Promise<AppResponse<unknown>> {
    return new Promise((resolve) => this.eras.push({ type, resolve }));
  }

  answerFortune(index: number, json: Json): void {
    this.fortunes[index]!.resolve(
      AppResponse.data(NameScienceDetailModel.fromJson(json), { code: 200, info: 'success' }),
    );
  }

  answerEras(index: number, data: unknown): void {
    this.eras[index]!.resolve(AppResponse.data(data, { code: 200, info: 'success' }));
  }
}

const person = (id: number) => new UserInfo({ id, countName: '王小明' });
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const years = (n: number, nowAt = -1) =>
  Array.from({ length: n }, (_, i) => ({ gua: '乾', is_now: i === nowAt }));
const era = (ceId: number, ceType: number, year = 2000) => ({
  ce_id: ceId,
  name: `纪${ceId}`,
  year,
  ce_type: ceType,
});

let server: HeldServer;
beforeEach(() => {
  Controllers.reset();
  server = new HeldServer();
});
afterEach(() => {
  Controllers.reset();
  jest.useRealTimers();
});

async function loaded(json: Json): Promise<TenYearDetailLogic> {
  const logic = new TenYearDetailLogic({ repository: () => server });
  logic.userInfo = person(7);
  const done = logic.initDate();
  server.answerFortune(server.fortunes.length - 1, json);
  await done;
  return logic;
}

describe('the fortune', () => {
  it.each([
    ['no year marked now', [{ year_fortune_list: years(10) }], -1, 980],
    [
      'two decades with a current year: the later',
      [{ year_fortune_list: years(10, 2) }, { year_fortune_list: years(10, 3) }],
      1,
      980,
    ],
    [
      'decades of 10 and 9 years',
      [{ year_fortune_list: years(10, 0) }, { year_fortune_list: years(9) }],
      0,
      882,
    ],
    ['one decade of one year', [{ year_fortune_list: years(1, 0) }], 0, 98],
  ])('%s', async (_case, fortune, nowIndex, height) => {
    const logic = await loaded({ fortune });
    expect([logic.nowDecadeIndex, logic.decadeHeight, logic.decades.length]).toEqual([
      nowIndex,
      height,
      fortune.length,
    ]);
  });

  it('derives the dial, and a reply without numbers empties them while age and stage stay', async () => {
    const logic = await loaded({
      age: 33,
      start_ten_fortune_name: '帝旺',
      ten_fortune_number_list: [30, 31],
    });
    expect([logic.ageText, logic.stageName, logic.dialNumbers]).toEqual(['33', '帝旺', ['30', '31']]);
    const done = logic.initDate();
    server.answerFortune(1, {});
    await done;
    expect([logic.ageText, logic.stageName, logic.dialNumbers]).toEqual(['33', '帝旺', []]);
  });

  it('keeps what it showed when a reply fails', async () => {
    const logic = await loaded({ age: 3, fortune: [{ year_fortune_list: years(2, 1) }] });
    const done = logic.initDate();
    server.fortunes[1]!.resolve(AppResponse.error(500, '系统异常'));
    await done;
    expect([logic.ageText, logic.decades.length, logic.nowDecadeIndex]).toEqual(['3', 1, 0]);
  });

  it.each([
    ['a server failure', AppResponse.error<NameScienceDetailModel>(500, '系统异常')],
    ['a lost connection', AppResponse.error<NameScienceDetailModel>(-1, '网络异常')],
  ])('clears the previous person on a switch and, after %s, shows the failure', async (_, failure) => {
    const logic = await loaded({
      age: 3,
      start_ten_fortune_name: '帝旺',
      ten_fortune_number_list: [1, 11],
      fortune: [{ year_fortune_list: years(2, 1) }],
    });
    logic.userInfo = person(8);
    const done = logic.initDate();
    // Nothing of person 7 while person 8's reply is on its way.
    expect([logic.detailModel, logic.ageText, logic.stageName, logic.dialNumbers, logic.decades]).toEqual([
      null,
      '',
      '',
      [],
      [],
    ]);
    expect(logic.nowDecadeIndex).toBe(-1);
    server.fortunes[1]!.resolve(failure);
    await done;
    expect([logic.detailModel, logic.decades, logic.fortuneFailed]).toEqual([null, [], true]);
  });

  it('retries a failed person: the fortune and the eras again', async () => {
    const logic = await loaded({ age: 3 });
    logic.userInfo = person(8);
    const done = logic.initDate();
    server.fortunes[1]!.resolve(AppResponse.error(500, '系统异常'));
    await done;
    const retried = logic.retry();
    expect(logic.fortuneFailed).toBe(false);
    expect(server.fortunes.at(-1)?.id).toBe(8);
    server.answerFortune(2, { age: 40 });
    await settle();
    expect([logic.ageText, logic.fortuneFailed]).toEqual(['40', false]);
    server.answerEras(0, []);
    await retried;
    expect(server.eras).toHaveLength(1);
  });

  it('applies only the reply of the request started last', async () => {
    const logic = new TenYearDetailLogic({ repository: () => server });
    logic.userInfo = person(7);
    const first = logic.initDate();
    const second = logic.initDate({ calendarEra: 1912 });
    server.answerFortune(1, { age: 2 });
    server.answerFortune(0, { age: 1 });
    await Promise.all([first, second]);
    expect(logic.ageText).toBe('2');
    expect(server.fortunes.map((request) => request.query)).toEqual([{}, { calendar_era: 1912 }]);
  });

  it('scrolls to the current decade 700 ms after a load, over 700 ms, only while the list is shown', async () => {
    jest.useFakeTimers();
    const scrolls: [number, number][] = [];
    const logic = await loaded({
      fortune: [{ year_fortune_list: years(2) }, { year_fortune_list: years(2, 1) }],
    });
    logic.decadeScrollController.attach(async (offset, ms) => void scrolls.push([offset, ms]));
    jest.advanceTimersByTime(699);
    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(scrolls).toEqual([[196, 700]]);
  });

  it('a list drawn only after the scroll was due starts at the current decade', async () => {
    jest.useFakeTimers();
    const logic = await loaded({
      fortune: [{ year_fortune_list: years(2) }, { year_fortune_list: years(2, 1) }],
    });
    jest.advanceTimersByTime(700);
    const scrolls: [number, number][] = [];
    logic.decadeScrollController.attach(async (offset, ms) => void scrolls.push([offset, ms]), {
      restore: true,
    });
    expect(scrolls).toEqual([[196, 0]]);
  });

  it('rests at the top with no current decade', async () => {
    const logic = await loaded({ fortune: [{ year_fortune_list: years(2) }] });
    const scrolls: number[] = [];
    logic.decadeScrollController.attach(async (offset) => void scrolls.push(offset));
    await logic.currentLocation();
    expect(scrolls).toEqual([0]);
  });
});

describe('the eras', () => {
  async function withEras(data: unknown, openEraPage = jest.fn(() => Promise.resolve(null as unknown))) {
    const logic = new TenYearDetailLogic({ repository: () => server, openEraPage });
    logic.userInfo = person(7);
    const done = logic.initCalendar();
    server.answerEras(0, data);
    await done;
    return { logic, openEraPage };
  }

  it.each([
    [8, CalendarItemType.add],
    [9, CalendarItemType.edit],
    [10, CalendarItemType.add],
  ])('%i own eras end the row with the %s entry', async (own, kind) => {
    const list = [era(1, 0, 1), era(2, 0, 1912), ...Array.from({ length: own }, (_, i) => era(10 + i, 1))];
    const { logic } = await withEras(list);
    expect(logic.ownEras).toHaveLength(own);
    expect(logic.eraEntries.at(-1)!.itemType).toBe(kind);
    expect(logic.eraEntries.filter((entry) => entry.itemType !== CalendarItemType.normal)).toHaveLength(1);
    expect(logic.ownEras.every((entry) => logic.eraEntries.includes(entry))).toBe(true);
  });

  it('chooses the first era and counts the fortune in it', async () => {
    const { logic } = await withEras([era(1, 0, 1), era(2, 0, 1912)]);
    expect(logic.selectedEraIndex).toBe(0);
    expect(server.fortunes.map((request) => request.query)).toEqual([{ calendar_era: 1 }]);
    logic.calendarSelect(1);
    expect([logic.selectedEraIndex, server.fortunes[1]!.query]).toEqual([1, { calendar_era: 1912 }]);
  });

  it('a server listing no era opens the era page at once; true reloads the eras, no result nothing', async () => {
    let close: (result: unknown) => void = () => {};
    const openEraPage = jest.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
    const { logic } = await withEras([], openEraPage);
    expect(logic.eraEntries.map((entry) => entry.itemType)).toEqual([CalendarItemType.add]);
    expect(openEraPage).toHaveBeenCalledTimes(1);
    close(null);
    await settle();
    expect(server.eras).toHaveLength(1);
    logic.calendarSelect(0);
    close(true);
    await settle();
    expect(server.eras).toHaveLength(2);
  });

  it('a second tap on the add entry while the era page is open opens no second page', async () => {
    let close: (result: unknown) => void = () => undefined;
    const openEraPage = jest.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
    const { logic } = await withEras([era(1, 0, 1)], openEraPage);
    logic.calendarSelect(1);
    logic.calendarSelect(1);
    expect(openEraPage).toHaveBeenCalledTimes(1);
    close(null);
    await settle();
    logic.calendarSelect(1);
    expect(openEraPage).toHaveBeenCalledTimes(2);
  });

  it('tapping the add entry keeps the chosen era', async () => {
    const { logic } = await withEras([era(1, 0, 1), era(2, 0, 1912)]);
    logic.calendarSelect(1);
    logic.calendarSelect(2);
    expect(logic.selectedEraIndex).toBe(1);
  });

  it.each([
    ['no list', { eras: [] }],
    ['a list of no eras', [3]],
  ])('a success with %s changes nothing and does not redraw', async (_case, data) => {
    const { logic } = await withEras([era(1, 0, 1)]);
    const before = logic.eraEntries;
    const redraws = jest.fn();
    logic.subscribe(redraws);
    const done = logic.initCalendar();
    server.answerEras(1, data);
    await done;
    expect([logic.eraEntries, redraws.mock.calls.length]).toEqual([before, 0]);
  });
});

describe('the dial labels', () => {
  it('finds the tapped label on tap-down and opens its sheet 300 ms later', () => {
    jest.useFakeTimers();
    const logic = new TenYearDetailLogic({ repository: () => server });
    logic.initCoordinates(
      Array.from({ length: 10 }, (_, i) => ({ left: i * 20, top: 0, width: 18, height: 10 })),
    );
    logic.upLocation({ x: 19, y: 5 });
    expect([logic.selectedStage, logic.stageSheet]).toEqual([null, null]);
    logic.upLocation({ x: 5, y: 5 });
    expect(logic.selectedStage).toBe(TenYearStage.diWang);
    jest.advanceTimersByTime(299);
    expect(logic.stageSheet).toBeNull();
    jest.advanceTimersByTime(1);
    expect(logic.stageSheet).toBe(TenYearStage.diWang);
  });

  it('takes new label boxes without a redraw: only a tap reads them', () => {
    const logic = new TenYearDetailLogic({ repository: () => server });
    const redraws = jest.fn();
    logic.subscribe(redraws);
    const row = (top: number) =>
      Array.from({ length: 10 }, (_, i) => ({ left: i * 20, top, width: 18, height: 10 }));
    logic.initCoordinates(row(0));
    logic.initCoordinates(row(100));
    expect(redraws).not.toHaveBeenCalled();
    // The boxes last given are the ones a tap finds its label in.
    logic.upLocation({ x: 5, y: 5 });
    expect(logic.selectedStage).toBeNull();
    logic.upLocation({ x: 5, y: 105 });
    expect(logic.selectedStage).toBe(TenYearStage.diWang);
  });
});

describe('the person page hook', () => {
  const onScreen = AppProvider.isOnScreen;
  beforeEach(() => {
    // Controllers made by the hook reach this server through the app's provider.
    AppProvider.install(new AppProvider(server as unknown as AppRepositoryImp));
    AppProvider.isOnScreen = () => true;
  });
  afterEach(() => {
    AppProvider.isOnScreen = onScreen;
  });

  it('keeps one controller per page route and loads once per change', async () => {
    void followTenYear(person(1), { routeKey: 'page-a', change: 'open', calendar: true });
    void followTenYear(person(2), { routeKey: 'page-b', change: 'open', calendar: true });
    const a = Controllers.find(TenYearDetailLogic, 'page-a');
    const b = Controllers.find(TenYearDetailLogic, 'page-b');
    expect(a).not.toBe(b);
    void followTenYear(person(1), { routeKey: 'page-a', change: 'reload', calendar: true });
    expect(Controllers.find(TenYearDetailLogic, 'page-a')).toBe(a);
    expect(server.fortunes.map((request) => request.id)).toEqual([1, 2, 1]);
    server.answerFortune(0, { age: 10 });
    server.answerFortune(1, { age: 20 });
    server.answerFortune(2, { age: 11 });
    await settle();
    expect([a.ageText, b.ageText]).toEqual(['11', '20']);
  });

  it('does nothing without a page route', () => {
    void followTenYear(person(1), { routeKey: null, change: 'open', calendar: true });
    expect(server.fortunes).toHaveLength(0);
  });
});
