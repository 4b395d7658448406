import { memo, useEffect, useState } from 'react';
import { type GestureResponderHandlers, Image, PanResponder, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, sp, w } from '../../core/style/ScreenUtil';
import { INDEX_ENTRIES, IndexBarState } from './indexBarRules';

const BUBBLE = require('../../../assets/name_learn/ic_index_bar_bubble_gray.png');

/** Where the letter column stands on screen, and whom to tell; kept for the gesture's callbacks. */
class ColumnBox {
  private column: View | null = null;
  top = 0;
  height = 1;

  constructor(public onLetter: (letter: string) => void) {}

  attach(view: View | null): void {
    this.column = view;
  }

  tellTo(onLetter: (letter: string) => void): void {
    this.onLetter = onLetter;
  }

  measure(): void {
    this.column?.measureInWindow((_x, y, _width, height) => {
      this.top = y;
      this.height = height;
    });
  }
}

/**
 * The strip of index letters at the list's right edge: a drag picks the letter under the finger. `maxHeight` is
 * the room the list leaves below the bar's top, so every entry stays reachable.
 */
export function IndexBar({ onLetter, maxHeight }: { onLetter(letter: string): void; maxHeight?: number }) {
  const [state] = useState(() => new IndexBarState());
  const [holder] = useState(() => new ColumnBox(onLetter));
  const [, redraw] = useState(0);
  const tablet = DeviceSource.instance.isTablet();
  useEffect(() => holder.tellTo(onLetter), [holder, onLetter]);

  const [responder] = useState(() => {
    const pick = (pageY: number, moving: boolean) => {
      const letter = state.pick(pageY - holder.top, holder.height, moving);
      if (letter) holder.onLetter(letter);
      redraw((n) => n + 1);
    };
    const release = () => {
      state.release();
      redraw((n) => n + 1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The list's scrolling must not take the finger over while it is on the bar.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event) => {
        holder.measure();
        pick(event.nativeEvent.pageY, false);
      },
      onPanResponderMove: (_event, gesture) => pick(gesture.moveY, true),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });

  const barTop = tablet ? 0 : h(60);
  const barHeight = Math.max(0, Math.min(h(tablet ? 1320 : 700), (maxHeight ?? Infinity) - barTop));
  const bubbleSize = Math.min(w(55), 55);
  const bubbleTop = ((1 + state.bubbleAlignY) / 2) * (barHeight - bubbleSize);
  return (
    <View
      style={[styles.bar, { right: w(2), top: barTop, height: barHeight }]}
      pointerEvents="box-none"
      testID="index-bar"
    >
      <View style={styles.bubbleBox} pointerEvents="none">
        {state.bubbleHidden ? null : (
          <View
            style={[styles.bubble, { top: bubbleTop, width: bubbleSize, height: bubbleSize * (46 / 55) }]}
          >
            <Image source={BUBBLE} style={[StyleSheet.absoluteFill, { tintColor: color(0xffff5c39) }]} />
            <Text style={styles.bubbleText} testID="index-bar-bubble">
              {state.bubbleLetter}
            </Text>
          </View>
        )}
      </View>
      <Letters holder={holder} active={state.active} panHandlers={responder.panHandlers} />
    </View>
  );
}

/**
 * The letter column. Memoised: the bar's height follows the list area's (a page pushed over the list or popped
 * changes it), and the letters fill whatever height they get without being drawn again.
 */
const Letters = memo(function Letters({
  holder,
  active,
  panHandlers,
}: {
  holder: ColumnBox;
  active: boolean;
  panHandlers: GestureResponderHandlers;
}) {
  return (
    <View
      ref={(view) => holder.attach(view)}
      onLayout={() => holder.measure()}
      style={[styles.letters, active && styles.active]}
      {...panHandlers}
      testID="index-bar-letters"
    >
      {INDEX_ENTRIES.map((entry) => (
        <View key={entry} style={styles.entry} pointerEvents="none">
          <Text style={[styles.letter, { fontSize: sp(10) }]}>{entry}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row' },
  bubbleBox: { width: 90 },
  bubble: { position: 'absolute', left: 8, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: '#ffffff', fontSize: 18, marginRight: 8 },
  letters: { width: 24, backgroundColor: color(0x00010101), userSelect: 'none' } as object,
  active: { backgroundColor: 'transparent' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { color: color(0xff626262) },
});
