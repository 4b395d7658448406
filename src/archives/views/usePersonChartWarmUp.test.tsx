import { act, renderHook } from '@testing-library/react-native';

import { BaziSettingLogic } from '../../account/services';
import { BaziDataSourceLogic } from '../../bazi/screens';
import { Controllers } from '../../core/registry/Controllers';
import { withIdleHost } from '../../ui/frames/testing/idleHost';
import { PersonChartWarmUp } from '../logic/PersonChartWarmUp';
import { FakeRepository, installRepository, person } from '../testing/archivesTestBed';
import type { UserInfo } from '../../bazi';
import { usePersonChartWarmUp } from './usePersonChartWarmUp';

const idle = withIdleHost();
const alice = person(1, 'Alice', 'A', { userBirthday: '1990-05-03 08:05:59' });
const bob = person(2, 'Bob', 'B', { userBirthday: '1988-04-17 02:30:59' });
let repository: FakeRepository;
let charts: BaziDataSourceLogic[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  PersonChartWarmUp.resetForTest();
  Controllers.reset();
  Controllers.put(
    BaziSettingLogic,
    new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} }),
    { permanent: true },
  );
  repository = new FakeRepository();
  installRepository(repository);
  charts = [];
  const cast = BaziDataSourceLogic.prototype.initData;
  jest.spyOn(BaziDataSourceLogic.prototype, 'initData').mockImplementation(function (
    this: BaziDataSourceLogic,
    shown: UserInfo,
  ) {
    charts.push(this);
    return cast.call(this, shown);
  });
});

afterEach(() => {
  Controllers.reset();
  jest.restoreAllMocks();
});

const listShowing = (first: UserInfo | null) =>
  renderHook(({ shown }: { shown: UserInfo | null }) => usePersonChartWarmUp(shown), {
    initialProps: { shown: first },
  });

describe('the chart warm-up of a list of persons', () => {
  it('comes once the list’s frame is painted and the page is idle, never before', () => {
    listShowing(alice);
    expect(charts).toHaveLength(0);
    act(() => jest.advanceTimersByTime(20));
    expect(charts).toHaveLength(0);
    act(() => idle.runIdle());
    expect(charts.map((chart) => chart.userInfo)).toEqual([alice]);
  });

  it('works the chart out on a controller of its own that asks nothing, keeps no timer and is closed', () => {
    listShowing(alice);
    act(() => jest.advanceTimersByTime(20));
    act(() => idle.runIdle());
    const [chart] = charts;
    expect(chart!.eightChar.getDay()).toBe('戊辰');
    expect(chart!.daYunDataSource.length).toBeGreaterThan(0);
    expect([chart!.isClosed, jest.getTimerCount(), repository.calls]).toEqual([true, 0, []]);
    expect(Controllers.peek(BaziDataSourceLogic)).toBeNull();
  });

  it('runs once for the app’s life, whoever the lists show first later', () => {
    const first = listShowing(alice);
    act(() => jest.advanceTimersByTime(20));
    act(() => idle.runIdle());
    first.rerender({ shown: bob });
    first.unmount();
    listShowing(bob);
    act(() => jest.advanceTimersByTime(20));
    act(() => idle.runIdle());
    expect(charts.map((chart) => chart.userInfo)).toEqual([alice]);
    expect(idle.waiting).toHaveLength(0);
  });

  it.each([
    ['before its frame', 0],
    ['while waiting for an idle moment', 20],
  ])('a list gone %s warms nothing and leaves nothing waiting', (_, elapsed) => {
    const list = listShowing(alice);
    act(() => jest.advanceTimersByTime(elapsed));
    list.unmount();
    act(() => jest.advanceTimersByTime(1000));
    act(() => idle.runIdle());
    expect([charts, jest.getTimerCount(), PersonChartWarmUp.warmed]).toEqual([[], 0, false]);
  });

  it('waits for a first person: none asks for nothing, the first one shown is warmed', () => {
    const list = listShowing(null);
    act(() => jest.advanceTimersByTime(20));
    expect(idle.waiting).toHaveLength(0);
    list.rerender({ shown: bob });
    act(() => jest.advanceTimersByTime(20));
    act(() => idle.runIdle());
    expect(charts.map((chart) => chart.userInfo)).toEqual([bob]);
  });
});
