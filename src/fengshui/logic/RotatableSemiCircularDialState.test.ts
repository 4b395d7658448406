import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { FakeVibration } from '../../platform/vibration/FakeVibration';
import type { WheelPickerResult } from '../../ui/pickers/wheelPickerSelection';
import {
  HorizontalDrag,
  RotatableSemiCircularDialState,
  leadingBearing,
  lineAtAngle,
  normalizeAngle,
} from './RotatableSemiCircularDialState';
import { VezivaduLogic } from './VezivaduLogic';

function openedDial(picks: (WheelPickerResult | null)[] = []) {
  const loads: number[] = [];
  const frames = new Set<() => void>();
  const logic = new VezivaduLogic({
    now: () => LocalDateTime.of(2025, 2, 15, 10, 30),
    afterNextFrame: (task) => {
      frames.add(task);
      return () => frames.delete(task);
    },
    log: () => {},
    showPicker: () => Promise.resolve(picks.shift() ?? null),
  });
  logic.initVezivaduData();
  const load = logic.loadVezivaduData.bind(logic);
  logic.loadVezivaduData = () => {
    loads.push(logic.s9FungShuiWkArea);
    return load();
  };
  const haptics = new FakeVibration();
  const dial = new RotatableSemiCircularDialState(logic, haptics);
  dial.initState();
  loads.length = 0;
  const drawFrame = () => {
    const tasks = [...frames];
    frames.clear();
    for (const task of tasks) task();
  };
  drawFrame();
  return { logic, dial, haptics, loads, frames, drawFrame };
}

/** A drag of `pixels` made of updates of `step` pixels each (right positive). */
function drag(dial: RotatableSemiCircularDialState, pixels: number, step = pixels) {
  for (let moved = 0; Math.abs(moved) < Math.abs(pixels); moved += step) dial.onHorizontalDragUpdate(step);
}

describe('the dial coming up', () => {
  it('stands at 180.0 and turns the chart to line 4, 子山午向', () => {
    const { logic, dial } = openedDial();
    expect([dial.angle, dial.lastHapticAngle, logic.dialAngle]).toEqual([180, 0, 180]);
    expect(logic.s9FungShuiWkArea).toBe(4);
    expect(logic.fangxiangStar).toBe('180.0° 子山午向 双星到向');
  });
});

describe('the drag rule', () => {
  it.each([
    // case, from, delta, angle, line, recomputations, ticks (the last tick was at 0)
    ['20 px right from 180.0', 180, 20, 170, 4, 0, 1],
    ['12 px left from 180.0', 180, -12, 186, 5, 1, 1],
    ['10 px right from 2.0', 2, 10, 357, 4, 0, 1],
    ['12 px right from 180.0', 180, 12, 174, 3, 1, 1],
    ['1 px left from 359.5', 359.5, -1, 0, 40, 1, 0],
  ])('%s, in one update: angle %d, line %i', (_case, from, delta, angle, line, recomputations, ticks) => {
    const { logic, dial, haptics, loads } = openedDial();
    dial.angle = from;
    dial.onHorizontalDragUpdate(delta);
    expect([dial.angle, logic.dialAngle, logic.s9FungShuiWkArea]).toEqual([angle, angle, line]);
    expect(loads).toHaveLength(recomputations);
    expect(haptics.impacts).toBe(ticks);
  });

  it('12 px left shows line 5 with its text', () => {
    const { logic, dial } = openedDial();
    dial.onHorizontalDragUpdate(-12);
    expect(logic.fangxiangStar).toBe('186.0° 子山午向 兼癸丁 ');
  });

  it('an update without movement keeps the angle', () => {
    const { dial } = openedDial();
    dial.onHorizontalDragUpdate(0);
    dial.onHorizontalDragUpdate(Number.NaN);
    expect(dial.angle).toBe(180);
  });

  it('redraws the dial at every update, and the whole page once after the frame of a bearing', () => {
    const { logic, dial, loads, drawFrame } = openedDial();
    let redraws = 0;
    let turns = 0;
    logic.subscribe(() => redraws++);
    logic.dialTurns.addListener(() => turns++);
    // 180 → 174 in 1 px moves: one bearing on the way, at the last move.
    drag(dial, 12, 1);
    expect([loads, redraws, turns]).toEqual([[3], 0, 12]);
    drawFrame();
    expect(redraws).toBe(1);
    // Between bearings a frame brings no redraw.
    dial.onHorizontalDragUpdate(1);
    drawFrame();
    expect([redraws, turns]).toEqual([1, 13]);
  });

  it('two bearings met before a frame are drawn once, with the last', () => {
    const { logic, dial, loads, frames, drawFrame } = openedDial();
    const seen: string[] = [];
    logic.subscribe(() => seen.push(logic.fangxiangStar));
    // 180 → 174 (line 3) → 171 (line 2), the frame not yet drawn.
    dial.onHorizontalDragUpdate(12);
    dial.onHorizontalDragUpdate(6);
    expect(loads).toEqual([3, 2]);
    expect(frames.size).toBe(1);
    drawFrame();
    expect(seen).toEqual(['171.0° 壬山丙向 兼子午 差错 ']);
  });

  it('a page closed mid-drag leaves no redraw waiting', () => {
    const { logic, dial, frames } = openedDial();
    dial.onHorizontalDragUpdate(12);
    expect(frames.size).toBe(1);
    logic.close();
    expect(frames.size).toBe(0);
  });

  it('locked, changes nothing; unlocked again, turns', () => {
    const { logic, dial, haptics, loads } = openedDial();
    dial.toggleLock();
    expect(logic.dialLocked).toBe(true);
    drag(dial, -12, -1);
    expect([dial.angle, logic.dialAngle, logic.s9FungShuiWkArea, haptics.impacts, loads.length]).toEqual([
      180, 180, 4, 0, 0,
    ]);
    dial.toggleLock();
    dial.onHorizontalDragUpdate(-12);
    expect([dial.angle, logic.s9FungShuiWkArea]).toEqual([186, 5]);
  });
});

describe('a run of small moves', () => {
  it('20 px right in 1 px steps meets 174.0 (line 3) and 171.0 (line 2) and stays on line 2 at 170.0', () => {
    const { logic, dial, loads } = openedDial();
    drag(dial, 12, 1);
    expect([dial.angle, logic.s9FungShuiWkArea, loads]).toEqual([174, 3, [3]]);
    expect(logic.fangxiangStar).toBe('174.0° 子山午向 兼壬丙 差错 ');
    drag(dial, 8, 1);
    expect([dial.angle, logic.s9FungShuiWkArea, loads]).toEqual([170, 2, [3, 2]]);
    expect(logic.fangxiangStar).toBe('171.0° 壬山丙向 兼子午 差错 ');
  });

  it.each([
    // The first update ticks (far from 0); then each time more than 5° from the last tick.
    [20, 1, 2, 174],
    [40, 1, 4, 163],
    [12, 12, 1, 174],
    [-30, -1, 3, 191.5],
  ])('%i px in steps of %i tick %i times, the last at %d', (pixels, step, ticks, lastTick) => {
    const { dial, haptics } = openedDial();
    drag(dial, pixels, step);
    expect([haptics.impacts, dial.lastHapticAngle]).toEqual([ticks, lastTick]);
  });

  it('ticks across 0', () => {
    const { dial, haptics } = openedDial();
    dial.angle = 1;
    dial.lastHapticAngle = 1;
    dial.onHorizontalDragUpdate(4);
    expect([dial.angle, haptics.impacts]).toEqual([359, 1]);
  });
});

describe('matching a bearing', () => {
  const list = ['180.0° 子山午向', '174.0° 子山午向 兼壬丙 差错', '0.0° 午山子向', '-5.0° x', 'x 5.0°'];

  it.each([
    [180, 0],
    [174, 1],
    [0, 2],
    [173.96, 1],
    [5, null],
    [174.5, null],
  ])('angle %d finds line %p', (angle, line) => {
    expect(lineAtAngle(list, angle)).toBe(line);
  });

  it.each([
    ['270.0° 卯山酉向', '270.0'],
    ['7° x', '7.0'],
    [' 7.0° x', null],
    ['.5° x', null],
  ])('the leading bearing of %j is %p', (entry, bearing) => {
    expect(leadingBearing(entry)).toBe(bearing);
  });

  it('angle 0.0 matches line 40 of the real list', () => {
    const { logic, dial } = openedDial();
    dial.angle = 0.5;
    dial.onHorizontalDragUpdate(1);
    expect([dial.angle, logic.s9FungShuiWkArea]).toEqual([0, 40]);
    expect(logic.fangxiangStar.startsWith('0.0° 午山子向')).toBe(true);
  });

  it.each([
    [360, 0],
    [-3, 357],
    [725.5, 5.5],
    [-1e-15, 0],
  ])('%d is kept as %d', (angle, kept) => {
    expect(normalizeAngle(angle)).toBe(kept);
  });
});

describe('HorizontalDrag', () => {
  it('turns running totals into per-update movements, anew for each press', () => {
    const drag = new HorizontalDrag();
    drag.start();
    expect(
      [
        [3, 1],
        [5, 2],
        [4, 4],
        [-2, 9],
      ].map(([x, y]) => drag.update(x, y)),
    ).toEqual([3, 2, -1, -6]);
    drag.start();
    expect(drag.update(-1, 0)).toBe(-1);
  });

  it.each([
    ['vertical', [0, -1], [3, -2]],
    ['diagonal, more down than sideways', [2, 3], [9, 4]],
  ])('yields nothing for a %s start', (_case, first, later) => {
    const drag = new HorizontalDrag();
    drag.start();
    expect([drag.update(first[0], first[1]), drag.update(later[0], later[1]), drag.isHorizontal]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('waits for the first movement to decide', () => {
    const drag = new HorizontalDrag();
    drag.start();
    expect([drag.update(0, 0), drag.update(2, 1), drag.isHorizontal]).toEqual([null, 2, true]);
  });
});

describe('the line picker', () => {
  it('opens on the first entry after a recomputation (the text carries the pattern)', () => {
    const { dial } = openedDial();
    const request = dial.fangxiangStarPickerRequest();
    expect([request.title, request.initialTexts, request.columns[0].length]).toEqual([
      '选择山向盘',
      ['180.0° 子山午向 双星到向'],
      72,
    ]);
    expect(request.columns[0].indexOf(request.initialTexts[0])).toBe(-1);
  });

  it('picking line 3 turns the dial to 174.0 and shows exactly the entry', async () => {
    const entry = '174.0° 子山午向 兼壬丙 差错';
    const { logic, dial, loads } = openedDial([{ texts: [entry], indexes: [3] }]);
    await dial.selectFangxiangStar();
    expect([dial.angle, logic.dialAngle, logic.s9FungShuiWkArea]).toEqual([174, 174, 3]);
    expect(loads).toEqual([3]);
    expect(logic.fangxiangStar).toBe(entry);
    expect(dial.fangxiangStarPickerRequest().initialTexts).toEqual([entry]);
  });

  it('works while the dial is locked; a cancel changes nothing', async () => {
    const { logic, dial } = openedDial([null, { texts: ['0.0° 午山子向'], indexes: [40] }]);
    dial.toggleLock();
    await dial.selectFangxiangStar();
    expect([dial.angle, logic.s9FungShuiWkArea]).toEqual([180, 4]);
    await dial.selectFangxiangStar();
    expect([dial.angle, logic.s9FungShuiWkArea, logic.fangxiangStar]).toEqual([0, 40, '0.0° 午山子向']);
  });
});
