import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { ValueNotifier } from '../../core/events/ValueNotifier';
import { useNotifier } from '../../core/registry/useLogic';
import { followAfterPaintTask, useNotifiedAfterPaint } from './useNotifiedAfterPaint';

let pageDraws = 0;

function Page({ notifier }: { notifier: ValueNotifier<string> }) {
  return <Text testID="page">{useNotifiedAfterPaint(notifier)}</Text>;
}

function Bar({ notifier }: { notifier: ValueNotifier<string> }) {
  return <Text testID="bar">{useNotifier(notifier)}</Text>;
}

function Screen({ notifier }: { notifier: ValueNotifier<string> }) {
  return (
    <>
      <Bar notifier={notifier} />
      <Profiler id="page" onRender={() => pageDraws++}>
        <Page notifier={notifier} />
      </Profiler>
    </>
  );
}

const shown = () => [
  String(screen.getByTestId('bar').props.children),
  String(screen.getByTestId('page').props.children),
];
const frame = () => act(() => jest.runOnlyPendingTimers());

describe('a notified value after paint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pageDraws = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, (notifier: ValueNotifier<string>) => void, string[][]]>([
    // what happens after the first draw → [bar, page] after the change and after each of two frames
    [
      'one change',
      (n) => (n.value = 'b'),
      [
        ['b', 'a'],
        ['b', 'a'],
        ['b', 'b'],
      ],
    ],
    [
      'two changes in one frame: the last',
      (n) => ((n.value = 'b'), (n.value = 'c')),
      [
        ['c', 'a'],
        ['c', 'a'],
        ['c', 'c'],
      ],
    ],
    [
      'a change undone in the same frame',
      (n) => ((n.value = 'b'), (n.value = 'a')),
      [
        ['a', 'a'],
        ['a', 'a'],
        ['a', 'a'],
      ],
    ],
  ])('%s: the bar at once, the page a frame later', (_, change, seen) => {
    const notifier = new ValueNotifier('a');
    render(<Screen notifier={notifier} />);
    frame();
    frame();
    const drawsBefore = pageDraws;
    act(() => change(notifier));
    const steps = [shown()];
    // The change's frame does not redraw the page.
    expect(pageDraws).toBe(drawsBefore);
    frame();
    steps.push(shown());
    frame();
    steps.push(shown());
    expect(steps).toEqual(seen);
  });

  it('leaves no frame waiting once closed mid-way', () => {
    const notifier = new ValueNotifier('a');
    const { unmount } = render(<Screen notifier={notifier} />);
    frame();
    frame();
    act(() => {
      notifier.value = 'b';
    });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a notified value followed in a task after paint', () => {
  // Frames come only when the test runs them; tasks are the fake timers.
  const frames: FrameRequestCallback[] = [];
  const host = globalThis as unknown as {
    requestAnimationFrame: (callback: FrameRequestCallback) => number;
    cancelAnimationFrame: (id: number) => void;
  };
  const saved = { request: host.requestAnimationFrame, cancel: host.cancelAnimationFrame };
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    host.requestAnimationFrame = (callback) => frames.push(callback);
    host.cancelAnimationFrame = (id) => {
      frames[id - 1] = () => {};
    };
  });
  afterEach(() => {
    host.requestAnimationFrame = saved.request;
    host.cancelAnimationFrame = saved.cancel;
    jest.useRealTimers();
  });

  it('hands the last value in the task after the change’s frame, before any other frame', () => {
    const notifier = new ValueNotifier('a');
    const taken: string[] = [];
    const stop = followAfterPaintTask(notifier, (value) => void taken.push(value));
    runFrame();
    jest.runOnlyPendingTimers();
    notifier.value = 'b';
    notifier.value = 'c';
    jest.runOnlyPendingTimers();
    expect(taken).toEqual(['a']);
    runFrame();
    expect(taken).toEqual(['a']);
    jest.runOnlyPendingTimers();
    expect([taken, frames.length]).toEqual([['a', 'c'], 0]);
    stop();
  });

  it.each([
    ['before the change’s frame', false],
    ['between the frame and its task', true],
  ])('leaves nothing waiting once stopped %s', (_, afterFrame) => {
    const notifier = new ValueNotifier('a');
    const taken: string[] = [];
    const stop = followAfterPaintTask(notifier, (value) => void taken.push(value));
    if (afterFrame) runFrame();
    stop();
    runFrame();
    jest.runOnlyPendingTimers();
    notifier.value = 'b';
    runFrame();
    jest.runOnlyPendingTimers();
    expect([taken, jest.getTimerCount()]).toEqual([[], 0]);
  });
});
