import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { endStandInWait } from './endTouchHere.web';

/** How far a finger may move between its press and its lift and still tap. */
export const TAP_SLOP = 10;

/**
 * Extra props for a pressable view: a finger's tap on it (lifted within the view, close to where it went down)
 * runs `onTap` in the touch's own task, and the browser is told not to follow it with the mouse events and the
 * click it stands in for (their hit tests, the focus move and the click would otherwise come first). A mouse, a
 * pen or the keyboard still press through the view's own `onPress`.
 */
export function useTapOnTouchEnd(onTap: () => void): ViewProps {
  const latest = useRef(onTap);
  const start = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    latest.current = onTap;
  });
  return useMemo(
    () => ({
      onTouchStart: (event: GestureResponderEvent) => {
        const { touches } = event.nativeEvent as unknown as TouchEvent;
        start.current = touches.length === 1 ? { x: touches[0].clientX, y: touches[0].clientY } : null;
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const native = event.nativeEvent as unknown as TouchEvent;
        const from = start.current;
        start.current = null;
        const touch = native.changedTouches[0];
        if (!from || !touch || native.touches.length > 0 || !native.cancelable) return;
        if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP) return;
        const box = (event.currentTarget as unknown as Element).getBoundingClientRect();
        const inside =
          touch.clientX >= box.left &&
          touch.clientX <= box.right &&
          touch.clientY >= box.top &&
          touch.clientY <= box.bottom;
        if (!inside) return;
        native.preventDefault();
        document.addEventListener('touchend', endStandInWait, { once: true });
        latest.current();
      },
    }),
    [],
  );
}
