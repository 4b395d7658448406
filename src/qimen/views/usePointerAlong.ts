import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  Platform,
  type ViewStyle,
} from 'react-native';

/** For the view that takes the presses: in the browser a touch drag over it moves the pointer, not the page. */
export const pointerAlongStyle = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

/** Movement along the axis before a press counts as a drag. */
const DRAG_SLOP = 4;

export interface PointerAlongHandlers {
  /** A press released without dragging, at its position along the axis. */
  onTap(position: number): void;
  /** Each step of a drag, at the pointer's position along the axis (outside the view too). */
  onDrag(position: number): void;
}

function isMouse(event: GestureResponderEvent): boolean {
  const type = (event.nativeEvent as { type?: unknown }).type;
  return typeof type === 'string' && type.startsWith('mouse');
}

/** One view's presses: where the view begins on the page, and whether the press has become a drag. */
class PointerAlong {
  #handlers: PointerAlongHandlers;
  #origin = 0;
  #start = 0;
  #dragging = false;
  readonly responder: GestureResponderHandlers;

  constructor(
    private readonly axis: 'x' | 'y',
    handlers: PointerAlongHandlers,
  ) {
    this.#handlers = handlers;
    this.responder = {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event) => {
        // In the browser a mouse press would start a text selection that the drag then drags along. Touches
        // arrive through the page's passive listeners, where a prevent is refused; the views' touch-action keeps
        // the browser from scrolling under a touch drag instead.
        if (isMouse(event)) event.preventDefault();
        const page = this.#page(event);
        // The press lands on the view itself, so this is where the view begins on the page.
        this.#origin = page - this.#local(event);
        this.#start = page;
        this.#dragging = false;
      },
      onResponderMove: (event) => {
        const page = this.#page(event);
        if (!this.#dragging && Math.abs(page - this.#start) < DRAG_SLOP) return;
        this.#dragging = true;
        this.#handlers.onDrag(page - this.#origin);
      },
      onResponderRelease: (event) => {
        if (!this.#dragging) this.#handlers.onTap(this.#page(event) - this.#origin);
        this.#dragging = false;
      },
      onResponderTerminate: () => {
        this.#dragging = false;
      },
    };
  }

  follow(handlers: PointerAlongHandlers): void {
    this.#handlers = handlers;
  }

  #page(event: GestureResponderEvent): number {
    return this.axis === 'y' ? event.nativeEvent.pageY : event.nativeEvent.pageX;
  }

  #local(event: GestureResponderEvent): number {
    return this.axis === 'y' ? event.nativeEvent.locationY : event.nativeEvent.locationX;
  }
}

/**
 * Taps and drags along one axis of a view, by finger or mouse, as positions within the view. The view's children
 * should take no touches (`pointerEvents="none"`), so that the press lands on the view itself.
 */
export function usePointerAlong(axis: 'x' | 'y', handlers: PointerAlongHandlers): GestureResponderHandlers {
  const [pointer] = useState(() => new PointerAlong(axis, handlers));
  useEffect(() => pointer.follow(handlers));
  return pointer.responder;
}
