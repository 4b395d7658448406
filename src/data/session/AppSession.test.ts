import { BaziUserPreferencesModel } from '../../account/records/BaziUserPreferencesModel';
import { UserInfo } from '../../bazi/records/UserInfo';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppSession } from './AppSession';

const session = AppSession.instance;
/** Fires the event and waits for its delivery (a later turn). */
async function announce(isLogin: boolean): Promise<void> {
  EventBusUtils.getInstance().fire(new LoginEvent(isLogin));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** One account's state as its controllers publish it. */
function publishAccount(pStatus: number, names: string[], notices: number) {
  const setup = { isClosed: false };
  session.preferences.value = new BaziUserPreferencesModel({ p_status: pStatus });
  session.archives.value = names.map((countName, id) => new UserInfo({ id, countName }));
  session.unreadNotices.value = notices;
  session.chartSetup.value = setup;
  return setup;
}

const shown = () => ({
  hourFirst: session.hourFirst(),
  archives: session.archives.value.map((person) => person.countName),
  notices: session.unreadNotices.value,
  chartSetup: session.openChartSetup(),
});

beforeEach(() => session.reset());

describe('the session across accounts', () => {
  it('hands the next account none of the last account’s preference, list, notices or chart setup', async () => {
    publishAccount(1, ['王小明', '李四'], 3);
    await announce(false);
    expect(shown()).toEqual({ hourFirst: false, archives: [], notices: 0, chartSetup: null });
    const next = publishAccount(0, ['张三'], 0);
    expect(shown()).toEqual({ hourFirst: false, archives: ['张三'], notices: 0, chartSetup: next });
  });

  it('keeps what a sign-in loaded before its announcement', async () => {
    const setup = publishAccount(1, ['王小明'], 2);
    await announce(true);
    expect(shown()).toEqual({ hourFirst: true, archives: ['王小明'], notices: 2, chartSetup: setup });
  });

  it('tells a reply asked for before a sign-out from one of the same account', async () => {
    const before = session.accountMark();
    expect(session.sameAccount(before)).toBe(true);
    await announce(true);
    expect(session.sameAccount(before)).toBe(true);
    await announce(false);
    expect(session.sameAccount(before)).toBe(false);
    expect(session.sameAccount(session.accountMark())).toBe(true);
  });

  it.each([
    [{ p_status: null }, false],
    [{ p_status: 0 }, false],
    [{ p_status: 1 }, true],
  ])('reads the pillar order of %j as hour first: %p', (fields, expected) => {
    session.preferences.value = new BaziUserPreferencesModel(fields);
    expect(session.hourFirst()).toBe(expected);
  });
});

describe('the open chart setup', () => {
  it('is handed out while open, and given up only by the controller that holds it', () => {
    const first = { isClosed: false };
    const second = { isClosed: false };
    session.chartSetup.value = first;
    session.closeChartSetup(second);
    expect(session.openChartSetup()).toBe(first);
    first.isClosed = true;
    expect(session.openChartSetup()).toBeNull();
    session.closeChartSetup(first);
    expect(session.chartSetup.value).toBeNull();
  });
});
