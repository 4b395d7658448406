import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { zhBranchName } from '../../calendar/engine/tables/globalObject';
import { DeviceSource } from '../../core/device/deviceClass';
import { AppColors } from '../../core/style/colors';
import { r, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { QimenPageState } from '../logic/QimenPageState';
import { pointerAlongStyle, usePointerAlong } from './usePointerAlong';

/** The twelve hour branches from 子 at the top; a tap or a vertical drag chooses the slot under the pointer. */
export function TianGanDiZhiWidget({ state, gridHeight }: { state: QimenPageState; gridHeight?: number }) {
  return (
    <HourColumn
      state={state}
      gridHeight={gridHeight}
      hourIndex={state.qimenViewModel.hourIndex}
      tablet={DeviceSource.instance.isTablet()}
      width={ScreenUtil.screenWidth}
    />
  );
}

// Drawn again only when the slot changes: a day step leaves the column as it is.
const HourColumn = memo(function HourColumn({
  state,
  gridHeight,
  hourIndex,
  tablet,
  width,
}: {
  state: QimenPageState;
  gridHeight?: number;
  hourIndex: number;
  tablet: boolean;
  /** The screen's width, so a resize draws the column again. */
  width: number;
}) {
  const height = tablet && gridHeight !== undefined ? gridHeight : width - w(30) + 12;
  const [measured, setMeasured] = useState(height);
  // The smaller factor: by the width alone a landscape tablet's twelve circles would outgrow the column.
  const circle = tablet ? r(20) : 30;
  const pointer = usePointerAlong('y', {
    onTap: (y) => void state.tapHour(y, measured),
    onDrag: (y) => void state.dragHour(y, measured),
  });
  return (
    <View
      style={[styles.column, pointerAlongStyle, { width: w(30), height }]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      {...pointer}
      testID="qimen-hour-column"
    >
      <View style={styles.items} pointerEvents="none">
        {zhBranchName.map((branch, index) => (
          <HourCircle
            key={branch}
            branch={branch}
            index={index}
            selected={index === hourIndex}
            circle={circle}
          />
        ))}
      </View>
    </View>
  );
});

// A slot step changes two circles: the other ten keep their drawing.
const HourCircle = memo(function HourCircle({
  branch,
  index,
  selected,
  circle,
}: {
  branch: string;
  index: number;
  selected: boolean;
  circle: number;
}) {
  return (
    <View style={styles.cell}>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          selected && styles.selected,
        ]}
        testID={`qimen-hour-${index}`}
        aria-selected={selected}
      >
        <Text
          selectable={false}
          style={aLiPuHuiTextStyle(12, { textColor: selected ? 0xffffffff : 0xff000000 })}
        >
          {branch}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Twelve equal cells, so the slot under the pointer is the one drawn there.
  items: { flex: 1, alignItems: 'center' },
  cell: { flex: 1, justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accent },
});
