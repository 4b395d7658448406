import { type RefObject, useLayoutEffect } from 'react';
import { type Animated, Platform, type View } from 'react-native';

const web = Platform.OS === 'web';

/**
 * In the browser, moves a pager's strip (`ref`) by writing its transform as the offset changes: through React each
 * move would wait for a render task after the input's frame and be painted a frame late. On devices the strip
 * takes `stripTransform` as its animated style instead.
 */
export function useStripOffset(offset: Animated.Value, ref: RefObject<View | null>): void {
  useLayoutEffect(() => {
    if (!web) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    const place = (value: number) => {
      node.style.transform = `translateX(${value}px)`;
    };
    // The offset's present value, read once: a listener hears only changes.
    offset.stopAnimation(place);
    const id = offset.addListener(({ value }) => place(value));
    return () => offset.removeListener(id);
  }, [offset, ref]);
}

/** The strip's animated style on devices; nothing in the browser, where `useStripOffset` moves it. */
export function stripTransform(
  offset: Animated.Value,
): { transform: { translateX: Animated.Value }[] } | null {
  return web ? null : { transform: [{ translateX: offset }] };
}
