import { renderHook } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';

import { TAP_SLOP, useTapOnTouchEnd } from './useTapOnTouchEnd.web';

const BOX = { left: 100, right: 160, top: 700, bottom: 764 };
const point = (x: number, y: number) => ({ clientX: x, clientY: y });

interface Gesture {
  /** The fingers down at the touch's start. */
  down: { clientX: number; clientY: number }[] | null;
  /** The finger lifted. */
  up: { clientX: number; clientY: number };
  stillDown?: number;
  cancelable?: boolean;
}

let hooked: { result: { current: ViewProps } };
function mount(onTap: () => void) {
  const hook = renderHook(({ tap }: { tap: () => void }) => useTapOnTouchEnd(tap), {
    initialProps: { tap: onTap },
  });
  hooked = hook;
  return hook;
}

const listeners: string[] = [];
const dispatched: string[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    addEventListener: (type: string) => listeners.push(type),
    dispatchEvent: (event: { type: string }) => dispatched.push(event.type),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  listeners.length = 0;
  dispatched.length = 0;
});

const touchStart = (touches: { clientX: number; clientY: number }[]) =>
  hooked.result.current.onTouchStart?.({ nativeEvent: { touches } } as never);

function touchEnd(
  lifted: { clientX: number; clientY: number },
  { stillDown = 0, cancelable = true, preventDefault = () => undefined } = {},
) {
  hooked.result.current.onTouchEnd?.({
    nativeEvent: {
      touches: Array.from({ length: stillDown }, () => point(0, 0)),
      changedTouches: [lifted],
      cancelable,
      preventDefault,
    },
    currentTarget: { getBoundingClientRect: () => BOX },
  } as never);
}

function play({ down, up, stillDown, cancelable }: Gesture) {
  const onTap = jest.fn();
  mount(onTap);
  const preventDefault = jest.fn();
  if (down) touchStart(down);
  touchEnd(up, { stillDown, cancelable, preventDefault });
  return { taps: onTap.mock.calls.length, cancelled: preventDefault.mock.calls.length > 0 };
}

describe('a tap answered on touchend in the browser', () => {
  it.each<[string, Gesture, boolean]>([
    // gesture → tapped (and the browser's stand-ins cancelled)
    ['lifted where it went down', { down: [point(130, 730)], up: point(130, 730) }, true],
    ['moved within the slop', { down: [point(130, 730)], up: point(130 + TAP_SLOP - 1, 730) }, true],
    ['moved past the slop', { down: [point(130, 730)], up: point(130, 730 + TAP_SLOP + 1) }, false],
    ['lifted off the view', { down: [point(158, 730)], up: point(165, 730) }, false],
    ['begun with two fingers', { down: [point(130, 730), point(140, 740)], up: point(130, 730) }, false],
    ['with a finger still down', { down: [point(130, 730)], up: point(130, 730), stillDown: 1 }, false],
    [
      'not cancelable (the click follows)',
      { down: [point(130, 730)], up: point(130, 730), cancelable: false },
      false,
    ],
    ['whose start this view never saw', { down: null, up: point(130, 730) }, false],
  ])('%s', (_, gesture, tapped) => {
    expect(play(gesture)).toEqual({ taps: tapped ? 1 : 0, cancelled: tapped });
    // A cancelled touch ends the responder system's wait for the stand-ins once the touch has ended.
    expect(listeners).toEqual(tapped ? ['touchend'] : []);
  });

  it('taps once per touch: a second touchend without a new start does nothing', () => {
    const onTap = jest.fn();
    mount(onTap);
    touchStart([point(130, 730)]);
    touchEnd(point(130, 730));
    touchEnd(point(130, 730));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler it was drawn with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = mount(first);
    const held = result.current;
    rerender({ tap: second });
    expect(result.current).toBe(held);
    touchStart([point(130, 730)]);
    touchEnd(point(130, 730));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
