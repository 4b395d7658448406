import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let now = 1000;

/**
 * One finger on the drag area: down, moved to each of `moves` (from where it came down) `msPerMove` apart, and
 * lifted, through the responder events a device sends.
 */
export function drag(area: ReactTestInstance, moves: [number, number][], msPerMove = 16): void {
  const track = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: now,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: now,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: now,
  };
  const event = () => ({
    nativeEvent: {
      touches: [{}],
      changedTouches: [{}],
      pageX: track.currentPageX,
      pageY: track.currentPageY,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [track],
    },
  });
  act(() => {
    area.props.onStartShouldSetResponderCapture(event());
    expect(area.props.onStartShouldSetResponder(event())).toBe(true);
    area.props.onResponderGrant(event());
    for (const [x, y] of moves) {
      now += msPerMove;
      track.previousPageX = track.currentPageX;
      track.previousPageY = track.currentPageY;
      track.previousTimeStamp = track.currentTimeStamp;
      track.currentPageX = 100 + x;
      track.currentPageY = 100 + y;
      track.currentTimeStamp = now;
      area.props.onResponderMove(event());
    }
    area.props.onResponderRelease(event());
  });
}

/** The moves of a drag to (`dx`, `dy`) in ten steps. */
export const steps = (dx: number, dy = 0): [number, number][] =>
  Array.from({ length: 10 }, (_, step) => [(dx * (step + 1)) / 10, (dy * (step + 1)) / 10]);
