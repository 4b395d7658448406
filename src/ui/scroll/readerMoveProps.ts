/**
 * The props that tell a followed list that the reader moves it: a touch, a mouse button or a pen pressed on it,
 * or a wheel turned over it (a desktop browser has no touches). `onEnd` follows a release and each wheel turn.
 */
export function readerMoveProps(onStart: () => void, onEnd: () => void): Record<string, () => void> {
  return {
    onTouchStart: onStart,
    onTouchEnd: onEnd,
    onTouchCancel: onEnd,
    onPointerDown: onStart,
    onPointerUp: onEnd,
    onPointerCancel: onEnd,
    onWheel: () => {
      onStart();
      onEnd();
    },
  };
}
