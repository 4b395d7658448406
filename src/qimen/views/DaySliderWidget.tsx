import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { QimenPageState } from '../logic/QimenPageState';
import { pointerAlongStyle, usePointerAlong } from './usePointerAlong';

const ACCENT = 0xffff5c39;

/** The days of the chosen month as dots, a few numbered; a tap or a sideways drag picks the day under the pointer. */
export function DaySliderWidget({ state, gridSide }: { state: QimenPageState; gridSide?: number }) {
  return <DayStrip state={state} gridSide={gridSide} day={state.sliderDay} count={state.sliderDayCount} />;
}

// Drawn again only when the chosen day or the month's length changes: an hour step leaves the strip as it is.
const DayStrip = memo(function DayStrip({
  state,
  gridSide,
  day: chosen,
  count,
}: {
  state: QimenPageState;
  gridSide?: number;
  day: number;
  count: number;
}) {
  const tablet = DeviceSource.instance.isTablet();
  // On phones the margins come out of the width: the strip spans the board, 8 from the left edge.
  const width = tablet && gridSide !== undefined ? gridSide : Math.max(0, ScreenUtil.screenWidth - 38);
  const [measured, setMeasured] = useState(width);
  const pointer = usePointerAlong('x', {
    onTap: (x) => void state.touchDay(x, measured),
    onDrag: (x) => void state.touchDay(x, measured),
  });
  // 4 design widths, within the room of a day on a landscape tablet's strip (sized by the screen's height).
  const dot = tablet ? Math.min(w(4), (0.6 * width) / Math.max(1, count)) : w(4);
  return (
    <View
      style={[
        pointerAlongStyle,
        { width, height: h(24) },
        tablet ? { alignSelf: 'center', marginRight: w(34) } : { alignSelf: 'flex-start', marginLeft: 8 },
      ]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      {...pointer}
      testID="qimen-day-slider"
    >
      <View style={styles.items} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <DayItem
            key={i + 1}
            day={i + 1}
            chosen={i + 1 === chosen}
            labelled={state.labelledDays.includes(i + 1)}
            dot={dot}
          />
        ))}
      </View>
    </View>
  );
});

// A step of the drag changes two days of the month: the others keep their drawing.
const DayItem = memo(function DayItem({
  day,
  chosen,
  labelled,
  dot,
}: {
  day: number;
  chosen: boolean;
  labelled: boolean;
  dot: number;
}) {
  const tint = chosen ? ACCENT : 0xff000000;
  return (
    <View style={styles.item} testID={`qimen-day-${day}`} aria-selected={chosen}>
      {labelled ? (
        <Text selectable={false} style={aLiPuHuiTextStyle(13, { textColor: tint })}>
          {day}
        </Text>
      ) : (
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color(tint) }} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Equal cells, so the day under the pointer is the one drawn there.
  items: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
