import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { color } from '../../core/style/colors';
import { useLogic } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { afterPaint } from '../../ui/frames/afterPaint';
import { isTextOfPair } from '../logic/vezivaduPageRules';
import { VezivaduLogic } from '../logic/VezivaduLogic';

const PADDING = 10;
const GAP = 8;

/**
 * The nine palace texts; the one of the selected pair on grey. The texts differ in height, so each entry's
 * height is kept from its layout and a jump scrolls to the sum of those above it; a jump made before the new
 * texts are laid out is taken again once their heights come in, until the user scrolls.
 */
export function VeziVaduDescView({ height, margin }: { height?: number; margin?: ViewStyle }) {
  const logic = useLogic(VezivaduLogic);
  const scroll = useRef<ScrollView>(null);
  const heights = useRef<number[]>([]);
  const pending = useRef<number | null>(null);
  const scrolledTo = useRef<number | null>(null);

  const scrollToPending = useCallback(() => {
    const index = pending.current;
    if (index === null) return;
    let y = PADDING;
    for (let k = 0; k < index; k++) y += (heights.current[k] ?? 0) + GAP;
    scrolledTo.current = y;
    scroll.current?.scrollTo({ y, animated: false });
  }, []);

  useEffect(
    () =>
      logic.itemScrollController.attach((index) => {
        pending.current = index;
        scrollToPending();
      }),
    [logic, scrollToPending],
  );

  const onItemLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      heights.current[index] = event.nativeEvent.layout.height;
      scrollToPending();
    },
    [scrollToPending],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const ours = scrolledTo.current;
      if (ours !== null && Math.abs(y - ours) <= 1) return;
      // Moved by hand (or stopped short at the end of the list): later layouts leave it where it is.
      pending.current = null;
      scrolledTo.current = null;
      const visible: number[] = [];
      let top = PADDING;
      const bottom = y + event.nativeEvent.layoutMeasurement.height;
      logic.palaceTexts.forEach((_text, k) => {
        const end = top + (heights.current[k] ?? 0);
        if (end > y && top < bottom) visible.push(k);
        top = end + GAP;
      });
      logic.itemPositionsListener.report(visible);
    },
    [logic],
  );

  const onEntryPress = useCallback((index: number) => logic.tapPalaceText(index), [logic]);
  const list = usePalaceList(logic.palaceTexts, logic.selectedTwinStar);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.box, height !== undefined ? { height } : styles.fill, margin]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      scrollEventThrottle={32}
      onScroll={onScroll}
      testID="fs-palace-texts"
    >
      {list.texts.map((text, index) => (
        <PalaceText
          key={index}
          index={index}
          text={text}
          marked={isTextOfPair(text, list.pair)}
          onPress={onEntryPress}
          onLayout={onItemLayout}
        />
      ))}
    </ScrollView>
  );
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, k) => text === b[k]);

/**
 * The texts and the marked pair as the list draws them. New texts (a new chart) come in a task of their own once
 * the frame that draws the chart is painted, with the texts and pair of that moment; a new pair over the same
 * texts comes at once. The list never shows the texts of one chart marked by the pair of another.
 */
function usePalaceList(texts: readonly string[], pair: string): { texts: readonly string[]; pair: string } {
  const [shown, setShown] = useState({ texts, pair });
  const latest = useRef({ texts, pair });
  const pending = useRef<(() => void) | null>(null);
  const current = sameTexts(shown.texts, texts);
  // A new pair over the same texts is drawn at once (and kept for the texts' next change).
  if (current && shown.pair !== pair) setShown({ texts: shown.texts, pair });
  useEffect(() => {
    latest.current = { texts, pair };
    // A change while one waits goes with it: a drag over many bearings takes the last chart's texts once.
    if (!current && pending.current === null)
      pending.current = afterPaint(() => {
        pending.current = null;
        setShown(latest.current);
      });
  }, [texts, pair, current]);
  useEffect(() => () => pending.current?.(), []);
  return current ? { texts: shown.texts, pair } : shown;
}

/** One palace text; drawn again only when its text or its mark changes. */
const PalaceText = memo(function PalaceText({
  index,
  text,
  marked,
  onPress,
  onLayout,
}: {
  index: number;
  text: string;
  marked: boolean;
  onPress(index: number): void;
  onLayout(index: number, event: LayoutChangeEvent): void;
}) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      onLayout={(event) => onLayout(index, event)}
      style={[styles.entry, marked && styles.marked, index > 0 && styles.gap]}
      aria-selected={marked}
      testID={`fs-palace-text-${index}`}
    >
      <Text style={aLiPuHuiTextStyle(13, { height: 1.6 })}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: color(0xfff8f8f8), borderRadius: 15 },
  fill: { flex: 1 },
  content: { padding: PADDING },
  entry: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10 },
  marked: { backgroundColor: color(0xffd8d8d8) },
  gap: { marginTop: GAP },
});
