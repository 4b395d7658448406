import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SystemBack } from '../../platform/back/SystemBack';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { SlideButton, type SlideButtonState } from './SlideButton';

jest.mock('../../platform/touch/endTouchHere', () => ({ endTouchHere: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(onSlideStart = jest.fn(), onTap?: () => void) {
  const row = createRef<SlideButtonState>();
  render(
    <SlideButton
      ref={row}
      onTap={onTap}
      child={<Text>张三</Text>}
      buttons={[<Text key="edit">编辑</Text>, <Text key="delete">删除</Text>, <Text key="share">分享</Text>]}
      singleButtonWidth={70}
      onSlideStart={onSlideStart}
      testID="row"
    />,
  );
  return row;
}

function settle() {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

describe('SlideButton', () => {
  it('back closes an open row first and is consumed; a second back goes on', () => {
    const row = renderRow();
    act(() => row.current!.open());
    settle();
    expect(row.current!.offset).toBe(-210);
    let consumed = false;
    act(() => {
      consumed = SystemBack.dispatch();
    });
    expect(consumed).toBe(true);
    settle();
    expect(row.current!.offset).toBe(0);
    expect(SystemBack.dispatch()).toBe(false);
  });

  it('a closed row leaves the back action alone', () => {
    renderRow();
    expect(SystemBack.dispatch()).toBe(false);
  });

  it('a touch on the content reports the start of a slide, so owners can close the other rows', () => {
    const onSlideStart = jest.fn();
    renderRow(onSlideStart);
    screen.getByTestId('row-content').props.onStartShouldSetResponderCapture({
      nativeEvent: { touches: [{}] },
      touchHistory: { numberActiveTouches: 1, touchBank: [] },
    });
    expect(onSlideStart).toHaveBeenCalledTimes(1);
  });

  it('an open panel above the page takes the back action before the row', () => {
    const row = renderRow();
    act(() => row.current!.open());
    settle();
    const panel = jest.fn(() => true);
    const remove = SystemBack.addHandler(panel, { priority: SystemBack.MODAL_PRIORITY });
    expect(SystemBack.dispatch()).toBe(true);
    expect(panel).toHaveBeenCalled();
    expect(row.current!.offset).toBe(-210);
    remove();
  });

  it('a finger’s tap on the content is taken there, the browser’s mouse stand-ins cancelled; a slide is not', () => {
    const onTap = jest.fn();
    renderRow(jest.fn(), onTap);
    const content = screen.getByTestId('row-content').props;
    // One finger from x 100 to `toX`, lifted there.
    const finger = (toX: number, timeStamp: number) => {
      const touch = { touchActive: true, startPageX: 100, startPageY: 20, startTimeStamp: timeStamp };
      const history = (x: number, active: boolean, at: number) => ({
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          { ...touch, touchActive: active, currentPageX: x, currentPageY: 20, currentTimeStamp: at },
        ],
      });
      const event = (type: string, x: number, active: boolean, at: number) => ({
        nativeEvent: { type, touches: active ? [{}] : [], changedTouches: [{}] },
        touchHistory: history(x, active, at),
        preventDefault: jest.fn(),
      });
      act(() => content.onResponderGrant(event('touchstart', 100, true, timeStamp)));
      if (toX !== 100) act(() => content.onResponderMove(event('touchmove', toX, true, timeStamp + 16)));
      const lift = event('touchend', toX, false, timeStamp + 32);
      act(() => content.onResponderRelease(lift));
      return lift;
    };
    const tap = finger(100, 1000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(endTouchHere).toHaveBeenCalledTimes(1);
    expect(endTouchHere).toHaveBeenCalledWith(tap);
    finger(40, 2000);
    settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(endTouchHere).toHaveBeenCalledTimes(1);
  });
});
