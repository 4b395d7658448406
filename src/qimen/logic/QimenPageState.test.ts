import { AppResponse } from '../../data/response/AppResponse';
import { GridInfoModel } from '../records/GridInfoModel';
import { HourListModel } from '../records/HourListModel';
import { PanInfo } from '../records/PanInfo';
import { QimenModelv2 } from '../records/QimenModelv2';
import { QimenPageState } from './QimenPageState';
import { type QimenChartRequests, QimenViewModelV2 } from './QimenViewModelV2';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const pad = (n: number) => String(n).padStart(2, '0');
const iso = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:00:00`;

/** Each hour chart names its day and slot in its chief star. */
function month(year: number, mo: number): QimenModelv2[] {
  const days = new Date(year, mo, 0).getDate();
  return Array.from(
    { length: days },
    (_, i) =>
      new QimenModelv2({
        day_ac: i + 1,
        hour_pan_list: Array.from(
          { length: 12 },
          (_, slot) =>
            new HourListModel({
              start_time: iso(new Date(year, mo - 1, i + 1, slot * 2 - 1)),
              end_time: iso(new Date(year, mo - 1, i + 1, slot * 2 + 1)),
              pan_info: new PanInfo({
                dun: 1,
                ju: 1,
                zhi_fu: `${i + 1}/${slot}`,
                nine_grid: Array.from({ length: 9 }, () => new GridInfoModel({ ba_shen: '九天' })),
              }),
            }),
        ),
      }),
  );
}

async function openPage(now: Date) {
  const calls: string[] = [];
  const repository: QimenChartRequests = {
    qiMenData: async (time, type) => {
      calls.push(`${time} ${type}`);
      const [year, mo] = time.split('-').map(Number);
      return AppResponse.data(month(year, mo), { code: 200 });
    },
  };
  const frames: (() => void)[] = [];
  const model = new QimenViewModelV2({
    now: () => now,
    afterNextFrame: (task) => frames.push(task),
    repository: () => repository,
    toast: () => {},
    log: () => {},
  });
  const vibrations: number[] = [];
  let hasVibrator = true;
  const state = new QimenPageState(model, {
    vibration: { hasVibrator: () => hasVibrator, vibrate: (ms) => vibrations.push(ms) },
    log: () => {},
  });
  await model.initData();
  for (const task of frames.splice(0)) task();
  return { model, state, calls, vibrations, noVibrator: () => (hasVibrator = false) };
}

describe('QimenPageState', () => {
  it('starts on today with the slider on today', async () => {
    const { state } = await openPage(at(2024, 2, 10, 8, 15));
    expect(state.pageDate).toEqual(at(2024, 2, 10, 8, 15));
    expect(state.sliderDay).toBe(10);
    expect(state.sliderDayCount).toBe(29);
    expect(state.labelledDays).toEqual([6, 9, 15, 21, 24]);
  });

  it.each([
    [2024, 29],
    [2100, 28],
    [2000, 29],
  ])('the slider of February %i has %i days', async (year, days) => {
    const { state } = await openPage(at(year, 2, 3, 10));
    expect(state.sliderDayCount).toBe(days);
  });

  it('a drag on the hour column to 亥 sets the time to 22 with the same minute, once per slot', async () => {
    const { model, state, vibrations } = await openPage(at(2024, 4, 10, 9, 41));
    await state.dragHour(1000, 360);
    expect(model.selectedDate).toEqual(at(2024, 4, 10, 22, 41));
    expect(state.pageDate).toEqual(at(2024, 4, 10, 22, 41));
    expect(model.hourIndex).toBe(11);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('10/11');
    expect(model.solarText).toBe('2024年4月10日 22:41');
    await state.dragHour(355, 360);
    expect(vibrations).toEqual([30]);
    await state.tapHour(-20, 360);
    expect(model.hourIndex).toBe(0);
    expect(model.selectedDate).toEqual(at(2024, 4, 10, 0, 41));
    expect(vibrations).toEqual([30, 20]);
  });

  it('an hour change keeps composing the centre after the centre was tapped', async () => {
    const { model, state } = await openPage(at(2024, 4, 10, 9, 41));
    state.tapPalace(4);
    expect(model.selectedGridIndex).toBe(4);
    expect(model.descContent).toContain('值符：10/5');
    await state.dragHour(100, 360);
    expect(model.descContent).toContain('值符：10/3');
  });

  it('an hour step has the slot, the page date and the reading in place before its first await, for one redraw', async () => {
    const { model, state } = await openPage(at(2024, 4, 10, 9, 41));
    state.tapPalace(4);
    const notified: string[] = [];
    const stop = model.subscribe(() =>
      notified.push(`${state.pageDate.getHours()} ${model.descContent.includes('值符：10/3')}`),
    );
    const step = state.dragHour(100, 360);
    expect([model.hourIndex, state.pageDate.getHours(), state.sliderDay]).toEqual([3, 6, 10]);
    expect(model.descContent).toContain('值符：10/3');
    // The last change of the step is the reading, so nothing after the first await needs drawing.
    expect(notified[notified.length - 1]).toBe('6 true');
    await step;
    expect(notified[notified.length - 1]).toBe('6 true');
    stop();
  });

  it('a day tap changes both dates, the pillars and the reading, and another tap on it does nothing', async () => {
    const { model, state, vibrations, calls } = await openPage(at(2024, 4, 10, 9, 41));
    state.tapPalace(4);
    const pillars = model.siZhuText;
    // Day 15 of 30 on a strip 300 wide.
    await state.touchDay(145, 300);
    expect(state.sliderDay).toBe(15);
    expect(state.pageDate).toEqual(at(2024, 4, 10, 9, 41));
    expect(model.selectedDate).toEqual(at(2024, 4, 15, 9, 41));
    expect(model.solarText).toBe('2024年4月15日 9:41');
    expect(model.lunarText).toBe('2024年三月初七 巳时');
    expect(model.siZhuText).not.toBe(pillars);
    expect(model.descContent).toContain('值符：15/5');
    expect(vibrations).toEqual([30]);
    await state.touchDay(149, 300);
    expect(vibrations).toEqual([30]);
    expect(calls).toHaveLength(1);
  });

  it('vibrates only with a vibrator', async () => {
    const { state, vibrations, noVibrator } = await openPage(at(2024, 4, 10, 9, 41));
    noVibrator();
    await state.tapHour(0, 360);
    await state.touchDay(0, 300);
    expect(vibrations).toEqual([]);
  });

  it('a picked date reloads its minute and the slider follows it; "现在" returns', async () => {
    const { model, state, calls } = await openPage(at(2024, 4, 10, 9, 41));
    await state.changeDate(new Date(2024, 2, 31, 23, 30, 17));
    // 23:30 on 31 March is April's chart, already at hand.
    expect(calls).toEqual(['2024-04-10 09:41:00 0']);
    expect(model.selectedDate).toEqual(at(2024, 3, 31, 23, 30));
    expect(state.sliderDay).toBe(31);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('1/0');
    await state.showNow();
    expect(state.pageDate).toEqual(at(2024, 4, 10, 9, 41));
    expect(state.sliderDay).toBe(10);
    expect(calls).toHaveLength(1);
  });

  it('the day slider at 23:30 on the last of March reads its own month', async () => {
    const { model, state, calls } = await openPage(at(2024, 3, 31, 23, 30));
    await state.touchDay(0, 310);
    expect(model.selectedDate).toEqual(at(2024, 3, 1, 23, 30));
    expect(calls).toEqual(['2024-04-01 00:00:00 0', '2024-03-02 00:00:00 0']);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('2/0');
  });
});
