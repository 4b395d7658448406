import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controllers } from '../../core/registry/Controllers';
import { isTextOfPair } from '../logic/vezivaduPageRules';
import { VeziVaduDescView } from './VeziVaduDescView';
import { openedChart } from './testing/openedChart';

type Idle = (task: () => void, options?: { timeout?: number }) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};
const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };

let idle: (() => void)[] = [];

function opened() {
  const opened = openedChart();
  render(<VeziVaduDescView height={600} />);
  // A dial step onto a bearing, then the chart's redraw after the dial's frame.
  const turn = (pixels: number) => {
    act(() => opened.dial.onHorizontalDragUpdate(pixels));
    act(() => opened.drawFrame());
  };
  return { ...opened, turn };
}

const texts = () =>
  Array.from({ length: 9 }, (_, k) => {
    const text = screen.getByTestId(`fs-palace-text-${k}`).children[0];
    return typeof text === 'string' ? text : String(text.props.children);
  });
const selectedOf = (props: { accessibilityState?: { selected?: boolean } }) =>
  props.accessibilityState?.selected === true;
const marked = () =>
  Array.from({ length: 9 }, (_, k) => k).filter((k) =>
    selectedOf(screen.getByTestId(`fs-palace-text-${k}`).props),
  );
const markedBy = (list: readonly string[], pair: string) =>
  list.flatMap((text, k) => (isTextOfPair(text, pair) ? [k] : []));
const afterPaint = () => act(() => jest.advanceTimersByTime(20));
beforeEach(() => {
  jest.useFakeTimers();
  idle = [];
  host.requestIdleCallback = (task) => idle.push(task);
  host.cancelIdleCallback = () => {};
});

afterEach(() => {
  Controllers.reset();
  jest.useRealTimers();
  host.requestIdleCallback = saved.request;
  host.cancelIdleCallback = saved.cancel;
});

describe('the palace texts', () => {
  it('take a new chart’s texts once its frame is painted, without waiting for idle, the last of several at once', () => {
    const { logic, turn } = opened();
    const first = texts();
    // 180 → 174 → 165: two bearings, two new charts.
    turn(12);
    turn(18);
    expect(logic.s9FungShuiWkArea).toBe(1);
    expect(texts()).toEqual(first);
    afterPaint();
    expect(texts()).toEqual(logic.palaceTexts);
    expect(texts()).not.toEqual(first);
    expect(idle).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('end on the last step’s texts when a step lands after an earlier one’s texts were drawn', () => {
    const { logic, turn } = opened();
    turn(12);
    afterPaint();
    const second = [...logic.palaceTexts];
    expect(texts()).toEqual(second);
    turn(18);
    expect(logic.palaceTexts).not.toEqual(second);
    expect(texts()).toEqual(second);
    afterPaint();
    expect(texts()).toEqual(logic.palaceTexts);
  });

  it('take a new chart’s texts without drawing the scroll view around them again', () => {
    const { logic, turn } = opened();
    const box = () => screen.getByTestId('fs-palace-texts').props as object;
    const before = box();
    turn(12);
    afterPaint();
    expect(texts()).toEqual(logic.palaceTexts);
    // Compared by identity: a part drawn again takes new props.
    expect(box() === before).toBe(true);
  });

  it('leave no timer behind when the page closes while the texts wait', () => {
    const { turn } = opened();
    turn(12);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('mark a pair chosen over the same texts at once', () => {
    const { logic } = opened();
    const cell = [0, 1, 2, 3, 5, 6, 7, 8].find((k) => k !== logic.selectedGridIndex)!;
    act(() => logic.tapGridCell(cell));
    expect(marked()).toEqual(markedBy(logic.palaceTexts, logic.selectedTwinStar));
    expect(marked()).not.toHaveLength(0);
    expect(idle).toHaveLength(0);
  });

  it('never show one chart’s texts marked by the pair of another', () => {
    const { logic } = opened();
    const before = { texts: texts(), marked: marked(), pair: logic.selectedTwinStar };
    // A border tap turns the chart and keys the selected cell's pair again.
    act(() => logic.tapBorderCell(6));
    expect(logic.palaceTexts).not.toEqual(before.texts);
    expect(logic.selectedTwinStar).not.toBe(before.pair);
    expect(markedBy(before.texts, logic.selectedTwinStar)).not.toEqual(before.marked);
    expect({ texts: texts(), marked: marked() }).toEqual({ texts: before.texts, marked: before.marked });
    afterPaint();
    expect(texts()).toEqual(logic.palaceTexts);
    expect(marked()).toEqual(markedBy(logic.palaceTexts, logic.selectedTwinStar));
  });

  describe('laid out in a box that shows two of them', () => {
    // A box 600 high over texts 500 high: texts 0 and 1 in view (and half a box below), the rest scrolled away.
    const laidOut = () => {
      const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 343, height } } });
      fireEvent(screen.getByTestId('fs-palace-texts'), 'layout', layout(600));
      for (let k = 0; k < 9; k++) fireEvent(screen.getByTestId(`fs-palace-text-${k}`), 'layout', layout(500));
    };

    // Frames drawn by hand: one frame painted and the task queued after it run, and no more.
    let frames = new Map<number, FrameRequestCallback>();
    beforeEach(() => {
      frames = new Map();
      let id = 0;
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.set(++id, callback);
        return id;
      });
      jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
        frames.delete(id ?? 0);
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const paint = () =>
      act(() => {
        const due = [...frames.values()];
        frames.clear();
        for (const callback of due) callback(0);
        jest.runOnlyPendingTimers();
      });
    const waiting = () => frames.size + jest.getTimerCount();

    it('show a new chart’s top text in view in the chart’s frame, the rest in view at its paint, the others last', () => {
      const { logic, turn } = opened();
      laidOut();
      const first = texts();
      turn(12);
      const next = [...logic.palaceTexts];
      expect(next.filter((text, k) => text !== first[k]).length).toBeGreaterThan(2);
      // Each entry is marked by the pair of its own text's chart.
      const pair = logic.selectedTwinStar;
      const mixed = (taken: number) => ({
        texts: [...next.slice(0, taken), ...first.slice(taken)],
        marked: [
          ...markedBy(next, pair).filter((k) => k < taken),
          ...markedBy(first, pair).filter((k) => k >= taken),
        ],
      });
      const drawn = () => ({ texts: texts(), marked: marked() });
      expect(drawn()).toEqual(mixed(1));
      paint();
      expect(drawn()).toEqual(mixed(2));
      paint();
      expect(drawn()).toEqual(mixed(9));
      expect(waiting()).toBe(0);
    });

    it('start with the text at the top of the view when the list is scrolled', () => {
      const { logic, turn } = opened();
      laidOut();
      // Scrolled by hand to 1100: text 2 (1026–1526) at the top, 1 and 3 in the half views around it.
      fireEvent.scroll(screen.getByTestId('fs-palace-texts'), {
        nativeEvent: { contentOffset: { x: 0, y: 1100 }, layoutMeasurement: { width: 343, height: 600 } },
      });
      const first = texts();
      turn(12);
      const next = [...logic.palaceTexts];
      const changed = () => texts().flatMap((text, k) => (text === next[k] && text !== first[k] ? [k] : []));
      expect(changed()).toEqual([2].filter((k) => next[k] !== first[k]));
      paint();
      expect(changed()).toEqual([1, 2, 3].filter((k) => next[k] !== first[k]));
      paint();
      expect(texts()).toEqual(next);
      expect(waiting()).toBe(0);
    });

    it('end on the last step’s texts when a step lands between the two parts', () => {
      const { logic, turn } = opened();
      laidOut();
      turn(12);
      paint();
      turn(18);
      const last = [...logic.palaceTexts];
      paint();
      paint();
      expect(texts()).toEqual(last);
      paint();
      expect(texts()).toEqual(last);
      expect(marked()).toEqual(markedBy(last, logic.selectedTwinStar));
      expect(waiting()).toBe(0);
    });

    it('leave no timer behind when the page closes between the two parts', () => {
      const { turn } = opened();
      laidOut();
      turn(12);
      paint();
      expect(waiting()).toBeGreaterThan(0);
      screen.unmount();
      expect(waiting()).toBe(0);
    });
  });
});
