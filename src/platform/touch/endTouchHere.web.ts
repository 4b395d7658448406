import type { GestureResponderEvent } from 'react-native';

// The responder system waits after a touch for the mouse events the browser stands in with, to drop them. A touch
// whose stand-ins are cancelled ends that wait with a mouseup of its own, so a real mouse press next is answered.
export const endStandInWait = () => document.dispatchEvent(new MouseEvent('mouseup'));

/**
 * For a responder that took a finger's tap as it lifted: the browser is told not to follow the touch with the
 * mouse events and the click it stands in for. Their hit tests, the focus move and the click would otherwise be
 * handled ahead of the frame that shows the tap. A mouse's release is left as it is.
 */
export function endTouchHere(event: GestureResponderEvent): void {
  if ((event.nativeEvent as unknown as { type?: string }).type !== 'touchend') return;
  event.preventDefault();
  // After the responder system has taken this touchend (the release is called from its own listener).
  queueMicrotask(endStandInWait);
}
