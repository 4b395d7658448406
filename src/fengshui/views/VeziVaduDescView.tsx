import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { useFoundLogic, useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { afterPaint } from '../../ui/frames/afterPaint';
import { isTextOfPair } from '../logic/vezivaduPageRules';
import { VezivaduLogic } from '../logic/VezivaduLogic';

const PADDING = 10;
const GAP = 8;

/**
 * The nine palace texts; the one of the selected pair on grey. The texts differ in height, so each entry's
 * height is kept from its layout and a jump scrolls to the sum of those above it; a jump made before the new
 * texts are laid out is taken again once their heights come in, until the user scrolls. A new chart redraws the
 * entries alone, not the scroll view around them.
 */
export function VeziVaduDescView({ height, margin }: { height?: number; margin?: ViewStyle }) {
  const logic = useFoundLogic(VezivaduLogic);
  const scroll = useRef<ScrollView>(null);
  const heights = useRef<number[]>([]);
  const pending = useRef<number | null>(null);
  const scrolledTo = useRef<number | null>(null);
  const scrollY = useRef(0);
  const viewport = useRef(0);

  const scrollToPending = useCallback(() => {
    const index = pending.current;
    if (index === null) return;
    let y = PADDING;
    for (let k = 0; k < index; k++) y += (heights.current[k] ?? 0) + GAP;
    scrolledTo.current = y;
    scrollY.current = y;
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
      scrollY.current = y;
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
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);
  // The parts a new chart's texts come in, by the heights of the texts drawn now (null while any is unknown): the
  // entry at the top of the view alone, as its layout is most of a frame's work, then the others in view and half
  // a view around it.
  const inView = useCallback((): readonly ReadonlySet<number>[] | null => {
    const room = viewport.current;
    const count = logic.palaceTexts.length;
    if (room <= 0 || heights.current.length < count) return null;
    const y = scrollY.current;
    const from = y - room / 2;
    const to = y + room * 1.5;
    const around = new Set<number>();
    let first: number | null = null;
    let top = PADDING;
    for (let k = 0; k < count; k++) {
      const height = heights.current[k];
      if (height === undefined) return null;
      if (first === null && top + height > y && top < y + room) first = k;
      if (top + height > from && top < to) around.add(k);
      top += height + GAP;
    }
    if (first === null) return [around];
    around.delete(first);
    return [new Set([first]), around];
  }, [logic]);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.box, height !== undefined ? { height } : styles.fill, margin]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={onBoxLayout}
      testID="fs-palace-texts"
    >
      <PalaceEntries logic={logic} inView={inView} onPress={onEntryPress} onLayout={onItemLayout} />
    </ScrollView>
  );
}

/** The entries of the list, drawn again at each redraw of the controller. */
const PalaceEntries = memo(function PalaceEntries({
  logic,
  inView,
  onPress,
  onLayout,
}: {
  logic: VezivaduLogic;
  inView(): readonly ReadonlySet<number>[] | null;
  onPress(index: number): void;
  onLayout(index: number, event: LayoutChangeEvent): void;
}) {
  useObserve(logic);
  const list = usePalaceList(logic.palaceTexts, logic.selectedTwinStar, inView);
  return list.texts.map((text, index) => (
    <PalaceText
      key={index}
      index={index}
      text={text}
      marked={list.marks[index]}
      onPress={onPress}
      onLayout={onLayout}
    />
  ));
});

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, k) => text === b[k]);

const sameMarks = (a: readonly boolean[], b: readonly boolean[]) =>
  a.length === b.length && a.every((mark, k) => mark === b[k]);

/** What the list draws: each entry's text and whether it is marked, by the pair of that text's chart. */
interface ShownList {
  texts: readonly string[];
  marks: readonly boolean[];
}

const listOf = (texts: readonly string[], pair: string): ShownList => ({
  texts,
  marks: texts.map((text) => isTextOfPair(text, pair)),
});

/** The entries of `part` taken from `next`, the others kept from `shown`. */
function partly(shown: ShownList, next: ShownList, part: ReadonlySet<number>): ShownList {
  const pick = <T,>(now: readonly T[], later: readonly T[]) =>
    later.map((value, k) => (part.has(k) || k >= now.length ? value : now[k]));
  return { texts: pick(shown.texts, next.texts), marks: pick(shown.marks, next.marks) };
}

/**
 * The texts and marks as the list draws them. New texts (a new chart) come in parts, with the texts and pair of
 * each moment: the first part `firstParts` names (the entry at the top of the view) in the chart's own frame,
 * each further part in a task after the paint of the one before, then the rest, so that what is seen is not held
 * back by the layout of texts scrolled away. Without parts (the heights not yet known) all come once the chart's
 * frame is painted. A new pair over the same texts is marked at once. No entry is ever marked by the pair of
 * another chart than its text's.
 */
export function usePalaceList(
  texts: readonly string[],
  pair: string,
  firstParts: () => readonly ReadonlySet<number>[] | null = () => null,
): ShownList {
  const [shown, setShown] = useState(() => listOf(texts, pair));
  const latest = useRef({ texts, pair });
  const pending = useRef<(() => void) | null>(null);
  const current = sameTexts(shown.texts, texts);
  const live = current ? listOf(texts, pair) : shown;
  // A new pair over the same texts is drawn at once (and kept for the texts' next change).
  if (current && !sameMarks(shown.marks, live.marks)) setShown(live);
  // Before the paint, so that the first part is drawn in the chart's own frame.
  useLayoutEffect(() => {
    latest.current = { texts, pair };
    // A change while one waits goes with it: a drag over many bearings takes the last chart's texts once.
    if (current || pending.current !== null) return;
    const next = () => listOf(latest.current.texts, latest.current.pair);
    const inParts = (parts: readonly ReadonlySet<number>[]) => {
      const [part, ...later] = parts;
      if (part === undefined) {
        pending.current = null;
        setShown(next());
        return;
      }
      const shownNext = next();
      setShown((old) => partly(old, shownNext, part));
      pending.current = afterPaint(() => inParts(later));
    };
    const parts = (firstParts() ?? []).filter((part) => part.size > 0);
    // All at once, after the paint, when the parts leave nothing for later or are not known.
    if (parts.length === 0 || parts.some((part) => part.size >= texts.length))
      pending.current = afterPaint(() => inParts([]));
    else inParts(parts);
  }, [texts, pair, current, firstParts]);
  useEffect(() => () => pending.current?.(), []);
  return live;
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
