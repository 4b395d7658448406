/**
 * The props that tell a followed list that the reader moves it: a touch, a mouse button or a pen pressed on it,
 * or a wheel turned over it (a desktop browser has no touches). `onEnd` follows a release; a wheel turned toward
 * the end ends at once, one turned back keeps the list where the reader took it.
 */
export function readerMoveProps(
  onStart: () => void,
  onEnd: () => void,
): Record<string, (event?: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => void> {
  return {
    onTouchStart: onStart,
    onTouchEnd: onEnd,
    onTouchCancel: onEnd,
    onPointerDown: onStart,
    onPointerUp: onEnd,
    onPointerCancel: onEnd,
    onWheel: (event) => {
      onStart();
      if ((event?.deltaY ?? event?.nativeEvent?.deltaY ?? 0) >= 0) onEnd();
    },
  };
}
