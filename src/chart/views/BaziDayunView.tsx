import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type BaziLiuModel, BaziUtils, LiuYunType } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import type { RowScrollController } from '../../bazi/services';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { pressOnKey } from '../../ui/keys/pressOnKey';
import { isRowSelection, luckCellLines } from '../logic/luckCellTaps';
import { BOLD, BORDER, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { type LuckTaps, useLuckTaps } from './useLuckTaps';

const LABELS: Readonly<Record<LiuYunType, string>> = {
  [LiuYunType.daYun]: '大\n运',
  [LiuYunType.liuNian]: '流\n年',
  [LiuYunType.liuYue]: '流\n月',
  [LiuYunType.liuRi]: '流\n日',
  [LiuYunType.liuShi]: '流\n时',
};

/** The user's own scrolling, kept where the chart keeps the row's position. */
function followUser(scroll: RowScrollController, offset: number): void {
  scroll.offset = offset;
}

const short = (tenGod: string) => BaziUtils.shiShenMap[tenGod] ?? '';

// What a cell shows apart from its selection: a tap that moves the selection repaints two backgrounds only.
const LuckCellBody = memo(function LuckCellBody({ level, cell }: { level: LiuYunType; cell: BaziLiuModel }) {
  const [first, second] = luckCellLines(level, cell);
  const xiaoYun = cell.ganZhi === '小运';
  const characters = xiaoYun ? ['小', '运'] : [cell.ganZhi.charAt(0), cell.ganZhi.charAt(1)];
  const ink = cell.isXiYong ? 0xffff5c39 : 0xff000000;
  return (
    <>
      <ChartText style={[chartText(14, { height: 1.2 }), styles.centreText]} numberOfLines={1}>
        {first}
      </ChartText>
      <ChartText style={[chartText(13, { height: 1.2 }), styles.centreText]} numberOfLines={1}>
        {second}
      </ChartText>
      <View style={styles.body}>
        <View style={styles.characters}>
          <ChartText style={chartText(16, { fontFamily: BOLD, textColor: ink, height: 1.2 })}>
            {characters[0]}
          </ChartText>
          <View style={{ height: 4 }} />
          <ChartText style={chartText(16, { fontFamily: BOLD, textColor: ink, height: 1.2 })}>
            {characters[1]}
          </ChartText>
        </View>
        {xiaoYun ? null : (
          <View style={styles.tenGods}>
            <ChartText style={chartText(12, { textColor: 0xffff2e23, height: 1.15 })}>
              {short(cell.shiShen)}
            </ChartText>
            <View style={{ height: 8 }} />
            {cell.cangGanShiShen.map((god, k) => (
              <ChartText key={k} style={chartText(12, { height: 1.15 })}>
                {short(god)}
              </ChartText>
            ))}
          </View>
        )}
      </View>
    </>
  );
});

// A cell redraws only when its selection changes: a tap elsewhere leaves the other cells of the rows as drawn.
const LuckCell = memo(function LuckCell({
  onTap,
  level,
  cell,
  index,
  size,
  selected,
}: {
  onTap: LuckTaps['tap'];
  level: LiuYunType;
  cell: BaziLiuModel;
  index: number;
  size: { width: number; height: number };
  selected: boolean;
}) {
  return (
    // A plain responder rather than a pressable: the tap is taken as the finger lifts, with no press or focus
    // state to draw first and no mouse events or click after it, and a swipe of the row takes the touch over.
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        endTouchHere(event);
        onTap(level, cell, index);
      }}
      {...pressOnKey(() => onTap(level, cell, index))}
      style={[styles.cell, size, selected && styles.selected]}
      testID={`bazi-luck-${level}-${index}`}
      accessibilityRole="button"
      aria-selected={selected}
    >
      <LuckCellBody level={level} cell={cell} />
    </View>
  );
});

// A row redraws only when its cells or its selection change (passed in, so a tap in one row leaves the others).
const LuckRow = memo(function LuckRow({
  onTap,
  level,
  cells,
  scroll,
  size,
  selection,
}: {
  onTap: LuckTaps['tap'];
  level: LiuYunType;
  cells: readonly BaziLiuModel[];
  scroll: RowScrollController;
  size: { width: number; height: number };
  /** What the row's selection test reads: the selected cell, or the selected hour's start time. */
  selection: BaziLiuModel | string | null;
}) {
  const list = useRef<ScrollView>(null);
  useEffect(
    () => scroll.attach((offset) => list.current?.scrollTo({ x: offset, animated: false })),
    [scroll],
  );
  return (
    <View style={[styles.row, { height: size.height }]} testID={`bazi-luck-row-${level}`}>
      <View style={styles.label}>
        <ChartText style={[chartText(14), styles.centreText]}>{LABELS[level]}</ChartText>
      </View>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: scroll.offset, y: 0 }}
        onScroll={(event) => followUser(scroll, event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={64}
      >
        {cells.map((cell, i) => (
          <LuckCell
            key={i}
            onTap={onTap}
            level={level}
            cell={cell}
            index={i}
            size={size}
            selected={isRowSelection(level, selection, cell)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/** The luck rows 大运 流年 流月 流日 流时; a tap selects a cell and adds its column to the pillar table. */
export function BaziDayunView({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const taps = useLuckTaps(logic);
  const [size] = useState(() => (isTablet() ? { width: 112, height: 172 } : { width: 50, height: 122.5 }));
  const row = (level: LiuYunType, cells: readonly BaziLiuModel[], scroll: RowScrollController) => (
    <LuckRow
      onTap={taps.tap}
      level={level}
      cells={cells}
      scroll={scroll}
      size={size}
      selection={taps.selection(level)}
    />
  );
  return (
    <View style={styles.card} testID="bazi-dayun">
      {row(LiuYunType.daYun, logic.daYunDataSource, logic.daYunScrollController)}
      <Divider />
      {logic.liuNianDataSource.length > 0
        ? row(LiuYunType.liuNian, logic.liuNianDataSource, logic.liuNianScrollController)
        : null}
      {logic.liuYueDataSource.length > 0 ? (
        <>
          <Divider />
          {row(LiuYunType.liuYue, logic.liuYueDataSource, logic.liuYueScrollController)}
        </>
      ) : null}
      {logic.liuRiDataSource.length > 0 ? (
        <>
          <Divider />
          {row(LiuYunType.liuRi, logic.liuRiDataSource, logic.liuRiScrollController)}
        </>
      ) : null}
      {logic.liuShiDataSource.length > 0
        ? row(LiuYunType.liuShi, logic.liuShiDataSource, logic.liuShiScrollController)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: color(BORDER),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color(0xffffffff),
  },
  row: { flexDirection: 'row' },
  label: { padding: 10, justifyContent: 'center' },
  cell: {
    borderLeftWidth: 0.5,
    borderLeftColor: color(BORDER),
    paddingLeft: 2,
    paddingTop: 5,
  },
  selected: { backgroundColor: color(0xffffede9) },
  centreText: { textAlign: 'center' },
  body: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  characters: { alignItems: 'center' },
  tenGods: { marginLeft: 4, alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: color(BORDER) },
});
