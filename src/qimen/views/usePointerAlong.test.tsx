import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { usePointerAlong } from './usePointerAlong';

function press(type: string) {
  const preventDefault = jest.fn();
  const event = {
    nativeEvent: { type, pageX: 40, pageY: 100, locationX: 10, locationY: 20 },
    preventDefault,
  } as unknown as GestureResponderEvent;
  return { event, preventDefault };
}

describe('usePointerAlong', () => {
  it.each([
    ['a mouse press, against the text selection', 'mousedown', 1],
    ['a touch, whose page listener is passive', 'touchstart', 0],
    ['a press of unknown kind', '', 0],
  ])('prevents the default of %s', (_, type, prevents) => {
    const onTap = jest.fn();
    const { result } = renderHook(() => usePointerAlong('y', { onTap, onDrag: () => undefined }));
    const { event, preventDefault } = press(type);
    result.current.onResponderGrant?.(event);
    result.current.onResponderRelease?.(event);
    expect(preventDefault).toHaveBeenCalledTimes(prevents);
    expect(onTap).toHaveBeenCalledWith(20);
  });
});
