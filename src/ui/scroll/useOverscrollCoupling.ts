import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { coupledOuterOffset } from './overscrollCoupling';
import type { ScrollAnimator } from './ScrollAnimator';

interface WheelLike {
  deltaY: number;
  deltaMode?: number;
}

/**
 * A drag (finger) or wheel (mouse) on an inner list that would carry it past an end goes on scrolling the outer
 * view: React Native reports no overscroll, so the wrapper around the list watches the moves itself. The props go on
 * a view around the inner list, which should not chain its scroll natively (`overscrollBehavior: 'contain'` on the
 * web).
 */
export function useOverscrollCoupling(inner: ScrollAnimator, outer: ScrollAnimator) {
  const lastY = useRef<number | null>(null);
  return useMemo(() => {
    const carry = (dy: number): boolean => {
      const next = coupledOuterOffset(
        { offset: inner.offset, max: inner.maxOffset },
        { offset: outer.offset, max: outer.maxOffset },
        dy,
      );
      if (next === null) return false;
      outer.jumpTo(next);
      return true;
    };
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        lastY.current = event.nativeEvent.pageY;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const y = event.nativeEvent.pageY;
        if (lastY.current !== null) carry(y - lastY.current);
        lastY.current = y;
      },
      onTouchEnd: () => {
        lastY.current = null;
      },
      // Lines (deltaMode 1) count as 16 pixels each.
      onWheel: (event: WheelLike) => {
        const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
        carry(-delta);
      },
    };
  }, [inner, outer]);
}
