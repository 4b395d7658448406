import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TAP_SLOP } from '../../platform/touch/useTapOnTouchEnd.web';
import { LightButton } from './LightParts.web';

// The browser's build of the button's own imports, as the browser's bundle has them.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));
jest.mock('../keys/pressOnKey', () => jest.requireActual('../keys/pressOnKey.web'));

const BOX = { left: 100, right: 160, top: 700, bottom: 764 };
const CENTRE = { clientX: 130, clientY: 730 };
const at = (dx: number, dy = 0) => ({ clientX: CENTRE.clientX + dx, clientY: CENTRE.clientY + dy });
type Point = ReturnType<typeof at>;

// What the document is told: the listeners added while a touchend is handled.
const documentListeners: string[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    addEventListener: (type: string) => documentListeners.push(type),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const button = (testID: string) =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === testID);

interface Finger {
  /** The fingers down as it starts. */
  down?: Point[];
  /** Where it goes on the way. */
  moves?: Point[];
  up: Point;
  stillDown?: number;
  cancelable?: boolean;
  target?: string;
}

/** A touch on button `target`: the presses it made and whether its touchend's default (the click) was cancelled. */
function touch({
  down = [CENTRE],
  moves = [],
  up,
  stillDown = 0,
  cancelable = true,
  target = 'light',
}: Finger) {
  const element = button(target);
  const currentTarget = { getBoundingClientRect: () => BOX };
  const start = { touches: down, changedTouches: down };
  const preventDefault = jest.fn();
  act(() => {
    fireEvent(element, 'touchStart', { nativeEvent: start, currentTarget });
    for (const point of moves)
      fireEvent(element, 'touchMove', { nativeEvent: { touches: [point] }, currentTarget });
    fireEvent(element, 'touchEnd', {
      nativeEvent: {
        touches: Array.from({ length: stillDown }, () => CENTRE),
        changedTouches: [up],
        cancelable,
        preventDefault,
      },
      currentTarget,
    });
  });
  return preventDefault.mock.calls.length > 0;
}

beforeEach(() => {
  documentListeners.length = 0;
});

describe('LightButton under a finger in the browser', () => {
  it.each<[string, Finger, { presses: number; cancelled: boolean }]>([
    // gesture → presses on touchend, and whether the browser's stand-ins and click were cancelled
    ['a tap', { up: CENTRE }, { presses: 1, cancelled: true }],
    [
      'a tap that moved within the slop',
      { moves: [at(4)], up: at(TAP_SLOP - 1) },
      { presses: 1, cancelled: true },
    ],
    ['a finger moved past the slop', { up: at(0, TAP_SLOP + 2) }, { presses: 0, cancelled: true }],
    [
      'a drag that came back before the lift',
      { moves: [at(0, 3 * TAP_SLOP), at(0, 1)], up: at(0, 1) },
      { presses: 0, cancelled: true },
    ],
    ['a finger lifted off the button', { down: [at(28)], up: at(35) }, { presses: 0, cancelled: true }],
    [
      'a touch begun with two fingers',
      { down: [CENTRE, at(10, 10)], up: CENTRE },
      { presses: 0, cancelled: false },
    ],
    [
      'a finger lifted with another still down',
      { up: CENTRE, stillDown: 1 },
      { presses: 0, cancelled: false },
    ],
    // The browser scrolled: the touchend can't be cancelled and no click follows.
    ['a scroll', { up: CENTRE, cancelable: false }, { presses: 0, cancelled: false }],
  ])('%s', (_, finger, expected) => {
    const onPress = jest.fn();
    render(<LightButton onPress={onPress} testID="light" />);
    const cancelled = touch(finger);
    expect({ presses: onPress.mock.calls.length, cancelled }).toEqual(expected);
    // A cancelled touch ends the responder system's wait for the stand-ins once the touchend is handled.
    expect(documentListeners).toEqual(expected.cancelled ? ['touchend'] : []);
  });

  it('presses once per touch, with the press it was last drawn with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<LightButton onPress={first} testID="light" />);
    rerender(<LightButton onPress={second} testID="light" />);
    touch({ up: CENTRE });
    // A touchend without a touch of its own (a second one of the same touch) presses nothing.
    act(() => {
      fireEvent(button('light'), 'touchEnd', {
        nativeEvent: { touches: [], changedTouches: [CENTRE], cancelable: true, preventDefault: () => {} },
        currentTarget: { getBoundingClientRect: () => BOX },
      });
    });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('leaves a touch begun on another button to that one', () => {
    const onPress = jest.fn();
    const other = jest.fn();
    render(
      <>
        <LightButton onPress={onPress} testID="light" />
        <LightButton onPress={other} testID="other" />
      </>,
    );
    act(() => {
      fireEvent(button('other'), 'touchStart', {
        nativeEvent: { touches: [CENTRE] },
        currentTarget: { getBoundingClientRect: () => BOX },
      });
    });
    touch({ up: CENTRE, target: 'light' });
    expect([onPress.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['a mouse click', 'click', {}],
    ['Enter', 'keyDown', { key: 'Enter' }],
    ['Space', 'keyDown', { key: ' ' }],
  ])('is still pressed by %s after a finger’s tap', (_, event, init) => {
    const onPress = jest.fn();
    render(<LightButton onPress={onPress} testID="light" />);
    touch({ up: CENTRE });
    act(() => {
      fireEvent(button('light'), event, { ...init, preventDefault: () => {} });
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
