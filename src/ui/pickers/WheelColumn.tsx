/*
 * Draws a list of texts as a scrolling wheel and turns the scroll offset into the index of the
 * centred item. The measured height lets the list be drawn, its first content layout scrolls it to
 * the starting item, and from then on scrolling moves the highlight and reports each new index to
 * the parent.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface WheelColumnHandle {
  /** Moves the wheel to an item without animation and without reporting it. */
  jumpToItem(index: number): void;
}

export interface WheelColumnProps {
  items: readonly string[];
  /**
   * Read on the first render only; a later change of this prop does not move the wheel, jumpToItem
   * does.
   */
  initialIndex: number;
  itemHeight: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  /** Called on each change of the item at the centre, while the wheel moves. */
  onSelectedItemChanged(index: number): void;
  /** Laid over the column's own style (a share of the row other than 1). */
  style?: ViewStyle;
  testID?: string;
}

// Browsers have no snapping scroll view of their own: CSS scroll snapping stops the wheel on an item.
const webSnapContainer = (Platform.OS === 'web'
  ? { scrollSnapType: 'y mandatory' }
  : {}) as unknown as ViewStyle;
const webSnapItem = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as unknown as ViewStyle;

/**
 * Overscroll past either end still names an item: with 4 items, 5 gives 3 and -1 gives 0. An empty
 * list gives 0.
 */
function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Memoised so that a turn redraws only the items whose selected flag flips, as long as the parent
 * keeps passing the same style objects.
 */
const WheelItem = memo(function WheelItem({
  label,
  selected,
  height,
  textStyle,
  selectedTextStyle,
  testID,
}: {
  label: string;
  selected: boolean;
  height: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  testID?: string;
}) {
  return (
    <View style={[styles.item, { height }, webSnapItem]} testID={testID} aria-selected={selected}>
      <Text style={selected ? selectedTextStyle : textStyle} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

/** One scrolling wheel of a picker: the item at the centre is the selected one and is drawn highlighted. */
export const WheelColumn = forwardRef<WheelColumnHandle, WheelColumnProps>(function WheelColumn(props, ref) {
  const { items, initialIndex, itemHeight, onSelectedItemChanged, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, items.length));
  const current = useRef(selected);
  const positioned = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      jumpToItem(index: number) {
        // Stored before scrolling, so the scroll event of the jump finds the index unchanged and
        // reports nothing. If the list is not drawn yet, onContentLayout scrolls to this index
        // later. The index is not clamped, so it must lie within the list.
        current.current = index;
        setSelected(index);
        scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
      },
    }),
    [itemHeight],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  const onContentLayout = useCallback(() => {
    if (positioned.current) return;
    positioned.current = true;
    scroll.current?.scrollTo({ y: current.current * itemHeight, animated: false });
  }, [itemHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until the wheel is positioned its offset does not reflect the starting item, and an early
      // event at 0 would be reported as a turn to item 0.
      if (!positioned.current) return;
      // The nearest item wins: with 44-high items, offset 100 is 2.27 items and gives index 2.
      const index = clampIndex(Math.round(event.nativeEvent.contentOffset.y / itemHeight), items.length);
      if (index === current.current) return;
      current.current = index;
      setSelected(index);
      onSelectedItemChanged(index);
    },
    [itemHeight, items.length, onSelectedItemChanged],
  );

  // Lets the first and last items reach the centre, and makes index * itemHeight the offset that
  // centres an item: height 220 with 44-high items leaves 88 on each side.
  const padding = Math.max(0, (height - itemHeight) / 2);
  return (
    <View style={[styles.column, props.style]} onLayout={onLayout} testID={testID}>
      {height > 0 ? (
        <ScrollView
          ref={scroll}
          style={webSnapContainer}
          contentContainerStyle={{ paddingVertical: padding }}
          showsVerticalScrollIndicator={false}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentLayout}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {items.map((label, index) => (
            <WheelItem
              key={index}
              label={label}
              selected={index === selected}
              height={itemHeight}
              textStyle={props.textStyle}
              selectedTextStyle={props.selectedTextStyle}
              testID={testID ? `${testID}-item-${index}` : undefined}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
