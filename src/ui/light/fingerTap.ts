import type { TouchEvent as ReactTouchEvent } from 'react';

import { endStandInWait } from '../../platform/touch/endTouchHere.web';
import { TAP_SLOP } from '../../platform/touch/useTapOnTouchEnd.web';

type FingerEvent = ReactTouchEvent<Element>;

interface Down {
  button: EventTarget;
  /** The touchstart that put the finger down, so a button around the one touched leaves the touch to it. */
  start: Event;
  x: number;
  y: number;
  /** Gone past the slop at some point: a drag or a scroll, however it ends. */
  moved: boolean;
}

// One finger at a time taps: a second finger makes the touch no tap.
let down: Down | null = null;

const beyondSlop = (touch: { clientX: number; clientY: number }, from: Down) =>
  Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP;

/**
 * A browser button's finger: the tap is taken as the finger lifts, and the browser is told not to follow the
 * touch with the mouse events and the click it stands in for (their hit tests, the focus move and the click would
 * otherwise be handled ahead of the frame that shows the tap). A touch that moved past the slop, was lifted off
 * the button or had a second finger is no tap; its click is cancelled as well. A mouse's click and the keys press
 * the button as before.
 */
export const fingerTap = {
  onTouchStart(event: FingerEvent): void {
    const native = event.nativeEvent;
    if (down?.start === native) return;
    const { touches } = native;
    down =
      touches.length === 1
        ? {
            button: event.currentTarget,
            start: native,
            x: touches[0].clientX,
            y: touches[0].clientY,
            moved: false,
          }
        : null;
  },
  onTouchMove(event: FingerEvent): void {
    const touch = event.nativeEvent.touches[0];
    if (down !== null && touch !== undefined && beyondSlop(touch, down)) down.moved = true;
  },
  onTouchCancel(): void {
    down = null;
  },
};

/** The touchend on a button: presses it when the touch was a tap on it (see `fingerTap`). */
export function liftFinger(event: FingerEvent, onPress: () => void): void {
  const from = down;
  if (from === null || from.button !== event.currentTarget) return;
  down = null;
  const native = event.nativeEvent;
  const touch = native.changedTouches[0];
  // A scroll under way: the browser sends no click after it either.
  if (touch === undefined || native.touches.length > 0 || !native.cancelable) return;
  native.preventDefault();
  // After the responder system has seen this touchend (it listens on the document).
  document.addEventListener('touchend', endStandInWait, { once: true });
  if (from.moved || beyondSlop(touch, from)) return;
  const box = event.currentTarget.getBoundingClientRect();
  const inside =
    touch.clientX >= box.left &&
    touch.clientX <= box.right &&
    touch.clientY >= box.top &&
    touch.clientY <= box.bottom;
  if (inside) onPress();
}
