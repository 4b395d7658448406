import { Controllers } from '../../core/registry/Controllers';
import { AppResponse } from '../../data/response/AppResponse';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { BaseState } from '../../ui/states/BaseState';
import { DestinyReportLogic, REPORT_POLL_MS } from './DestinyReportLogic';
import { parseProgress, reportStepKey } from './reportProgress';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

const reply = (code: number, data: unknown, info?: string) => AppResponse.data(data, { code, info });
const running = (page: number, progress: number, status = 'running', code = 202) =>
  reply(code, { current_page: page, progress, status });
const FORM = { name: '李雷', genderChoice: '男', birthDateSolar: '1988/04/17 02:30' };
const RESULT = {
  report: { report_id: 'R9', user: { name: '', birth_time: '1990/03/08 07:05' }, pages: [{ page_no: 1 }] },
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(
  progressReplies: (() => Promise<AppResponse<unknown>>)[],
  options: { onScreen?: () => boolean } = {},
) {
  const repository = {
    createFateBook: jest.fn(async () => reply(200, { task_id: 123 })),
    getFateBookProgress: jest.fn(() => {
      const next = progressReplies.shift();
      if (!next) throw new Error('no more replies');
      return next();
    }),
    getFateBookData: jest.fn(async () => reply(200, RESULT)),
  };
  const toasts: string[] = [];
  const opened: string[] = [];
  const onScreen = options.onScreen ?? (() => true);
  const localeLogic = new LocaleLogic(() => undefined);
  const logic = new DestinyReportLogic({
    localeLogic,
    repository: () => (onScreen() ? (repository as unknown as AppRepositoryImp) : null),
    ownerUserId: async () => 42,
    toast: (text) => toasts.push(text),
    openReportPage: () => opened.push('/DestinyReportPage'),
  });
  logic.onInit();
  logic.subjectName = '李雷';
  logic.gender = '1';
  logic.birthDateSolar = '1988/04/17 02:30';
  return { logic, repository, toasts, opened };
}

async function flush(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

async function tick(ms = REPORT_POLL_MS): Promise<void> {
  jest.advanceTimersByTime(ms);
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress values', () => {
  it.each([
    [150, 100],
    [-5, 0],
    [55.5, 56],
    [-0.5, 0],
    [2.5, 3],
    ['70', 70],
    ['70.5', 0],
    ['', 0],
    ['0x10', 0],
    [null, 0],
    [{ a: 1 }, 0],
  ])('_parseProgress(%p) is %p', (value, expected) => {
    expect(parseProgress(value)).toBe(expected);
  });

  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [29, 15],
    [30, 15],
    [31, 16],
    [32, 17],
    [40, 17],
  ])('page %p gives step %p', (page, step) => {
    expect(reportStepKey(page)).toBe(`destinyReportLoadingStep${String(step).padStart(2, '0')}`);
  });
});

describe('DestinyReportLogic', () => {
  it('sends the form with the user and language, follows the task as text and loads the result', async () => {
    const { logic, repository } = setUp([
      async () => running(3, 10),
      async () => running(40, 55.5),
      async () => running(32, 100, 'FINISHED', 200),
    ]);
    await logic.createFateBookTask();
    expect(repository.createFateBook).toHaveBeenCalledWith({
      subject_name: '李雷',
      birth_date_solar: '1988/04/17 02:30',
      gender: '1',
      user_id: 42,
      language: '中文',
      order_num: '',
      client: '1',
    });
    expect(repository.getFateBookProgress).toHaveBeenLastCalledWith('123');
    expect([logic.progress, logic.statusText, logic.taskId]).toEqual([
      10,
      '正在连接命运中的关键节点…',
      '123',
    ]);
    await tick();
    expect([logic.progress, logic.statusText]).toEqual([56, '即将揭晓你的专属人生图谱…']);
    await tick();
    expect(logic.pages).toHaveLength(32);
    expect([logic.isGenerating, logic.loadState, logic.taskId, logic.pollTimer]).toEqual([
      false,
      BaseState.success,
      null,
      null,
    ]);
    expect([logic.subjectName, logic.birthDateSolar, logic.reportId]).toEqual([
      '李雷',
      '1990/03/08 07:05',
      'R9',
    ]);
    await tick(REPORT_POLL_MS * 5);
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(3);
    await logic.createFateBookTask();
    expect(repository.createFateBook).toHaveBeenCalledTimes(1);
  });

  it('loads at once when the first poll finishes, with no timer', async () => {
    const { logic, repository } = setUp([async () => running(32, 100, 'finished', 200)]);
    await logic.createFateBookTask();
    expect(repository.getFateBookData).toHaveBeenCalledTimes(1);
    expect(logic.pollTimer).toBeNull();
  });

  it('keeps polling a 202 that says finished, with no limit', async () => {
    const replies = Array.from({ length: 30 }, () => async () => running(5, 20, 'finished', 202));
    const { logic, repository } = setUp(replies);
    await logic.createFateBookTask();
    for (let index = 0; index < 29; index++) await tick();
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(30);
    expect(repository.getFateBookData).not.toHaveBeenCalled();
    expect(logic.isGenerating).toBe(true);
  });

  it('shows page 1 at 0 % for a reply without a map', async () => {
    const { logic } = setUp([async () => reply(202, 'text')]);
    await logic.createFateBookTask();
    expect([logic.progress, logic.statusText]).toEqual([0, '正在追溯生命轨迹…']);
  });

  it.each([
    ['201', reply(201, { status: 'finished' }), '命书生成失败，请稍后重试'],
    ['a transport failure', AppResponse.error(500, '系统异常，请稍后重试'), '系统异常，请稍后重试'],
    ['a refusal with its text', reply(400, null, '任务不存在'), '任务不存在'],
  ])('fails at once on %s', async (_label, answer, text) => {
    const { logic, toasts } = setUp([async () => answer]);
    await logic.createFateBookTask();
    expect([logic.isGenerating, logic.isCreating, logic.loadState, logic.taskId]).toEqual([
      false,
      false,
      BaseState.fail,
      null,
    ]);
    expect(toasts).toEqual([text]);
  });

  it('drops ticks while a slow poll is in flight, never queueing them', async () => {
    const slow = deferred<AppResponse<unknown>>();
    const { logic, repository } = setUp([
      async () => running(1, 0),
      () => slow.promise,
      async () => running(2, 5),
    ]);
    await logic.createFateBookTask();
    await tick();
    await tick();
    await tick();
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(2);
    slow.resolve(running(2, 3));
    await flush();
    expect(logic.progress).toBe(3);
    await tick();
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(3);
  });

  it('fails on the third error in a row, and a success in between resets the count', async () => {
    const boom = () => Promise.reject(new Error('thrown while handling'));
    const { logic, toasts } = setUp([
      async () => running(1, 0),
      boom,
      boom,
      async () => running(2, 4),
      boom,
      boom,
      boom,
    ]);
    await logic.createFateBookTask();
    for (let index = 0; index < 5; index++) await tick();
    expect(logic.isGenerating).toBe(true);
    expect(toasts).toEqual([]);
    await tick();
    expect(toasts).toEqual(['网络异常，命书仍在生成中，请稍后重试']);
    expect([logic.pollTimer, logic.taskId, logic.isCreating]).toEqual([null, null, false]);
  });

  it('sends one create request for two quick calls', async () => {
    const { logic, repository } = setUp([async () => running(1, 0)]);
    await Promise.all([logic.createFateBookTask(), logic.createFateBookTask()]);
    expect(repository.createFateBook).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing task id', reply(200, {}), '命书任务创建失败，请稍后重试'],
    ['a refusal', reply(503, null, '命书服务繁忙'), '命书服务繁忙'],
  ])('fails the creation on %s without polling', async (_label, answer, text) => {
    const { logic, repository, toasts } = setUp([]);
    repository.createFateBook.mockResolvedValueOnce(answer);
    await logic.createFateBookTask();
    expect(repository.getFateBookProgress).not.toHaveBeenCalled();
    expect([toasts, logic.isCreating, logic.loadState]).toEqual([[text], false, BaseState.fail]);
  });

  it('fails a result without pages and lets the form start again', async () => {
    const { logic, repository, toasts, opened } = setUp([
      async () => running(32, 100, 'finished', 200),
      async () => running(1, 0),
    ]);
    repository.getFateBookData.mockResolvedValueOnce(reply(200, { report: { pages: [] } }, ''));
    logic.submitForm(FORM);
    await flush();
    expect([logic.pages, logic.isCreating, logic.taskId, toasts]).toEqual([
      [],
      false,
      null,
      ['命书加载失败，请稍后重试'],
    ]);
    logic.submitForm(FORM);
    await flush();
    expect([opened.length, repository.createFateBook.mock.calls.length, logic.taskId]).toEqual([2, 2, '123']);
  });

  it.each([
    ['a refused progress', async () => reply(500, null, '命书生成失败')],
    ['a refused creation', null],
  ])('starts again from the form after %s', async (_label, failure) => {
    const { logic, repository, opened } = setUp(
      failure ? [failure, async () => running(1, 0)] : [async () => running(1, 0)],
    );
    if (!failure) repository.createFateBook.mockResolvedValueOnce(reply(503, null, '命书服务繁忙'));
    logic.submitForm(FORM);
    await flush();
    expect([logic.isCreating, logic.loadState]).toEqual([false, BaseState.fail]);
    logic.submitForm(FORM);
    await flush();
    expect([opened.length, repository.createFateBook.mock.calls.length, logic.isCreating]).toEqual([
      2,
      2,
      true,
    ]);
  });

  it('opens the report that finished while the user was back on the form, without a new task', async () => {
    const { logic, repository, opened } = setUp([
      async () => running(3, 10),
      async () => running(32, 100, 'finished', 200),
    ]);
    logic.submitForm(FORM);
    await flush();
    // Back on the form now; the poll goes on and the result loads.
    await tick();
    expect([logic.pages.length > 0, logic.isCreating, logic.isGenerating]).toEqual([true, false, false]);
    logic.submitForm(FORM);
    expect([opened.length, repository.createFateBook.mock.calls.length]).toEqual([2, 1]);
    // Changed entries ask for a new report.
    logic.submitForm({ ...FORM, name: '韩梅梅' });
    await flush();
    expect([opened.length, repository.createFateBook.mock.calls.length, logic.subjectName]).toEqual([
      3,
      2,
      '韩梅梅',
    ]);
  });

  it('sends nothing after it is closed, and a late reply changes nothing', async () => {
    const late = deferred<AppResponse<unknown>>();
    const { logic, repository, toasts } = setUp([async () => running(1, 0), () => late.promise]);
    await logic.createFateBookTask();
    await tick();
    logic.close();
    late.resolve(running(32, 100, 'finished', 200));
    await flush();
    await tick(REPORT_POLL_MS * 3);
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(2);
    expect(repository.getFateBookData).not.toHaveBeenCalled();
    expect([logic.pollTimer, logic.taskId, toasts]).toEqual([null, null, []]);
  });

  it('does nothing without a page on screen', async () => {
    const { logic, repository } = setUp([], { onScreen: () => false });
    await logic.createFateBookTask();
    expect(repository.createFateBook).not.toHaveBeenCalled();
    expect(logic.isCreating).toBe(false);
  });

  it.each([
    ['  ', '男', '请输入姓名', 0],
    ['', '', '请输入姓名', 0],
    ['李雷', '', '请选择性别', 0],
    [' 李雷 ', '女', null, 1],
  ])('submits name %p and gender %p', async (name, genderChoice, toast, opens) => {
    const { logic, toasts, opened, repository } = setUp([async () => running(1, 0)]);
    logic.submitForm({ name, genderChoice, birthDateSolar: '2025/01/05 09:07' });
    await flush();
    expect([logic.subjectName, logic.gender, logic.birthDateSolar]).toEqual([
      name.trim(),
      genderChoice === '男' ? '1' : '0',
      '2025/01/05 09:07',
    ]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(opened).toHaveLength(opens);
    expect(repository.createFateBook).toHaveBeenCalledTimes(opens);
  });

  it('starts nothing more while a task is followed: the form opens the running report, its person kept', async () => {
    const { logic, opened, repository } = setUp([async () => running(1, 0)]);
    logic.submitForm({ name: '李雷', genderChoice: '男', birthDateSolar: '2025/01/05 09:07' });
    await flush();
    logic.submitForm({ name: '韩梅梅', genderChoice: '女', birthDateSolar: '2025/01/05 09:07' });
    expect([opened.length, repository.createFateBook.mock.calls.length, logic.subjectName]).toEqual([
      2,
      1,
      '李雷',
    ]);
  });

  it("lives with the form's route: leaving the report page keeps polling, closing the form stops it", async () => {
    const replies = Array.from({ length: 5 }, () => async () => running(3, 10));
    const { logic, repository } = setUp(replies);
    Controllers.put(DestinyReportLogic, logic, { owner: 'form-route' });
    Controllers.routeRemoved('report-route');
    await logic.createFateBookTask();
    await tick();
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(2);
    Controllers.routeRemoved('form-route');
    expect(logic.isClosed).toBe(true);
    await tick(REPORT_POLL_MS * 3);
    expect(repository.getFateBookProgress).toHaveBeenCalledTimes(2);
    expect(Controllers.peek(DestinyReportLogic)).toBeNull();
  });
});
