import { LongPressLift, PRESS_SLOP } from './LongPressLift';

type Step = ['wait', number] | ['move', number, number];

describe('a long press that lifts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], { tapped: boolean; lifted: boolean; dx: number; dy: number }, number]>([
    ['a short still press is a tap', [['wait', 499]], { tapped: true, lifted: false, dx: 0, dy: 0 }, 0],
    [
      'a wobble within the slop is still a tap',
      [['move', PRESS_SLOP, -PRESS_SLOP]],
      { tapped: true, lifted: false, dx: PRESS_SLOP, dy: -PRESS_SLOP },
      0,
    ],
    [
      'a move past the slop before the lift is a scroll',
      [
        ['move', PRESS_SLOP + 1, 0],
        ['wait', 600],
      ],
      { tapped: false, lifted: false, dx: PRESS_SLOP + 1, dy: 0 },
      0,
    ],
    [
      'a press of 500 ms lifts, then drags',
      [
        ['wait', 500],
        ['move', 40, 25],
      ],
      { tapped: false, lifted: true, dx: 40, dy: 25 },
      1,
    ],
  ])('%s', (_name, steps, ended, lifts) => {
    const press = new LongPressLift(500);
    const onLift = jest.fn();
    press.begin(100, 100, onLift);
    for (const step of steps) {
      if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else press.move(100 + step[1], 100 + step[2]);
    }
    expect(press.end()).toEqual(ended);
    expect(onLift).toHaveBeenCalledTimes(lifts);
  });

  it('reports drag offsets only once lifted', () => {
    const press = new LongPressLift(500);
    press.begin(0, 0, () => undefined);
    expect(press.move(3, 3)).toBeNull();
    jest.advanceTimersByTime(500);
    expect(press.move(30, -10)).toEqual({ dx: 30, dy: -10 });
  });

  it('lifts nothing after the press ended or a new one began', () => {
    const press = new LongPressLift(500);
    const first = jest.fn();
    press.begin(0, 0, first);
    press.end();
    jest.advanceTimersByTime(1000);
    const second = jest.fn();
    press.begin(0, 0, second);
    jest.advanceTimersByTime(100);
    press.begin(0, 0, second);
    jest.advanceTimersByTime(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
