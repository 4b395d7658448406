import type { InternalAxiosRequestConfig } from 'axios';

import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import type { AppRepositoryImp } from './AppRepositoryImp';

let server: TestServer;
let repository: AppRepositoryImp;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository, sent } = recordingRepository());
});

describe('CalendarImpMixin.getPerpetualCalendarFilterData', () => {
  it.each([
    [1, 'the almanac'],
    [0, 'a person calendar'],
  ])('asks with is_calendar %i for %s, signed out, and reads the catalogue', async (flag) => {
    const reply = await repository.getPerpetualCalendarFilterData(flag);
    expect(sent[0].url).toMatch(/\/api\/users\/permanent_calendar_date_filter\/$/);
    expect(sent[0].params).toEqual({ is_calendar: flag });
    expect(reply.isSuccess).toBe(true);
    const marriage = reply.data?.dayLike?.find((section) => section.name === '婚姻');
    expect(marriage?.value?.map((item) => item.behavior)).toContain('结婚');
    expect(reply.data?.dayAvoid?.length).toBe(9);
  });

  it('hands a refusal on with its code and message', async () => {
    const reply = await repository.getPerpetualCalendarFilterData(2);
    expect([reply.code, reply.info, reply.data]).toEqual([400, 'is_calendar 须为 0 或 1', undefined]);
  });

  it('turns a success whose data does not read into the system error', async () => {
    repository.mainClient.interceptors.response.use((response) => ({
      ...response,
      data: {
        code: 200,
        info: 'ok',
        data: { Day_Like: [{ name: '婚姻', value: [{ id: 'six', behavior: '结婚' }] }] },
      },
    }));
    const reply = await repository.getPerpetualCalendarFilterData(1);
    expect([reply.code, reply.info, reply.data]).toEqual([500, SYSTEM_ERROR_MESSAGE, undefined]);
  });
});

describe("CalendarImpMixin's person calendar", () => {
  let archiveId: number;

  beforeEach(async () => {
    await signInTestAccount(server, `person-calendar-${Math.random().toString(36).slice(2)}`);
    const form = {
      countName: '林小雨',
      userBirthday: '1986-4-12 8:30:59',
      gender: 'True',
      note: '',
      address: '',
    };
    const created = await repository.addUserInfo(form, 0, 0);
    archiveId = created.data?.id ?? 0;
    sent.length = 0;
  });

  it('asks a whole year with the bare month key and reads twelve months', async () => {
    const reply = await repository.getPersonCalendarData(2026, archiveId);
    expect(sent[0].url).toMatch(/\/api\/users\/person_permanent_calendar\/$/);
    expect(sent[0].params).toEqual({ year: 2026, month: null, n_id: archiveId });
    expect([reply.isSuccess, reply.data?.yearAC, reply.data?.month.length]).toEqual([true, 2026, 12]);
  });

  it('asks one month, and one day with name_id', async () => {
    const month = await repository.getPersonCalendarData(2026, archiveId, { month: 3 });
    expect(sent[0].params).toEqual({ year: 2026, month: 3, n_id: archiveId });
    expect(month.data?.month.map((page) => page.monthAC)).toEqual([3]);
    const day = await repository.getPersonCalendarDetailData(2026, 3, 9, archiveId);
    expect(sent[1].params).toEqual({ year: 2026, month: 3, day: 9, name_id: archiveId });
    expect(day.data?.hours).toHaveLength(12);
  });

  it('hands on a 404 for an archive of no one and reads a flag of the wrong kind as the system error', async () => {
    const missing = await repository.getPersonCalendarDetailData(2026, 3, 9, 987654);
    expect([missing.code, missing.data]).toEqual([404, undefined]);
    repository.mainClient.interceptors.response.use((response) => ({
      ...response,
      data: {
        code: 200,
        info: 'ok',
        data: { Year_AC: 2026, Year_Chinese: '丙午年', month: [{ is_month: 1 }] },
      },
    }));
    const wrong = await repository.getPersonCalendarData(2026, archiveId, { month: 3 });
    expect([wrong.code, wrong.info, wrong.data]).toEqual([500, SYSTEM_ERROR_MESSAGE, undefined]);
  });
});

describe('the request groups', () => {
  it('join the repository in their order, the calendar group after the user group', () => {
    const names: string[] = [];
    for (
      let proto = Object.getPrototypeOf(repository);
      proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    )
      names.push(proto.constructor.name);
    const groups = names.filter((name) => /Im[pP]Mi[xX]in$/.test(name));
    expect(groups).toEqual([
      'BaZiImpMiXin',
      'QimenImpMixin',
      'NameLearnImpMixin',
      'CalendarImpMixin',
      'UserImpMiXin',
    ]);
  });
});
