import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { LongPressLift } from '../../ui/gestures/LongPressLift';
import { dropPositionBeforeRemoval, landingIndex } from './dragSortRules';

/** How long a press must last before the tile lifts. */
const LONG_PRESS_MS = 450;

export interface DragSortRowProps<T> {
  items: readonly T[];
  keyOf(item: T): string;
  /** The tile's own test id (its content takes no touches). */
  testIDOf?(item: T): string;
  renderItem(item: T, dragging: boolean): ReactNode;
  itemWidth: number;
  height: number;
  gap: number;
  onTap(item: T): void;
  /**
   * A tile dropped: `to` is the drop position counted before the tile is taken out (so a tile moved one place to
   * the right reports from + 2), the form the drop rule reads.
   */
  onDrop(from: number, to: number): void;
  testID?: string;
}

type Drag = { index: number; landing: number } | null;

/** The presses of one row: a long press lifts a tile, a drag moves it, a short press taps it. */
class RowPresses<T> {
  #props: DragSortRowProps<T>;
  readonly #press = new LongPressLift(LONG_PRESS_MS);
  #index = -1;
  readonly shift = new Animated.Value(0);

  constructor(
    props: DragSortRowProps<T>,
    private readonly setDrag: (update: (before: Drag) => Drag) => void,
  ) {
    this.#props = props;
  }

  follow(props: DragSortRowProps<T>): void {
    this.#props = props;
  }

  dispose(): void {
    this.#press.dispose();
  }

  #landing(from: number, dx: number): number {
    const { itemWidth, gap, items } = this.#props;
    return landingIndex(from, dx, itemWidth + gap, items.length);
  }

  #end(): void {
    this.dispose();
    this.shift.setValue(0);
    this.setDrag(() => null);
  }

  handlers(index: number): GestureResponderHandlers {
    return {
      onStartShouldSetResponder: () => true,
      // A scroll may take the press until the tile has lifted.
      onResponderTerminationRequest: () => !this.#press.lifted,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, pageY } = event.nativeEvent;
        this.#index = index;
        this.#press.begin(pageX, pageY, () => this.setDrag(() => ({ index, landing: index })));
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const drag = this.#press.move(event.nativeEvent.pageX, event.nativeEvent.pageY);
        if (!drag) return;
        const from = this.#index;
        this.shift.setValue(drag.dx);
        const landing = this.#landing(from, drag.dx);
        this.setDrag((before) => (before && before.landing === landing ? before : { index: from, landing }));
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const from = this.#index;
        const ended = this.#press.end(event.nativeEvent.pageX, event.nativeEvent.pageY);
        this.#end();
        if (ended.lifted) {
          const landing = this.#landing(from, ended.dx);
          if (landing !== from) this.#props.onDrop(from, dropPositionBeforeRemoval(from, landing));
          return;
        }
        const item = this.#props.items[index];
        if (ended.tapped && item !== undefined) this.#props.onTap(item);
      },
      onResponderTerminate: () => this.#end(),
    };
  }
}

/**
 * A sideways row of tiles reordered by a long press and a drag, by finger or mouse; a short press is a tap. The
 * tiles between the old and the new place make room while the tile is dragged.
 */
export function DragSortRow<T>(props: DragSortRowProps<T>) {
  const { items, itemWidth, gap, height } = props;
  const pitch = itemWidth + gap;
  const [drag, setDrag] = useState<Drag>(null);
  const [presses] = useState(() => new RowPresses(props, setDrag));
  useEffect(() => presses.follow(props));
  useEffect(() => () => presses.dispose(), [presses]);
  const shift = presses.shift;

  // Tiles between the dragged one and its landing place move one place aside.
  const offsetOf = (index: number): number => {
    if (!drag || index === drag.index) return 0;
    if (drag.index < index && index <= drag.landing) return -pitch;
    if (drag.landing <= index && index < drag.index) return pitch;
    return 0;
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={drag === null}
      style={{ height }}
      contentContainerStyle={[styles.content, { gap }]}
      testID={props.testID}
    >
      {items.map((item, index) => {
        const dragging = drag?.index === index;
        return (
          <Animated.View
            key={props.keyOf(item)}
            style={[
              styles.tile,
              { width: itemWidth, height },
              dragging
                ? { zIndex: 2, transform: [{ translateX: shift }, { scale: 1.04 }] }
                : { transform: [{ translateX: offsetOf(index) }] },
            ]}
            {...presses.handlers(index)}
            testID={props.testIDOf?.(item)}
            accessibilityLabel={dragging ? 'dragging' : undefined}
          >
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              {props.renderItem(item, dragging)}
            </View>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, alignItems: 'center' },
  tile: { userSelect: 'none' } as object,
});
