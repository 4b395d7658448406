import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { h } from '../../core/style/ScreenUtil';
import { bracketGeometry, filterUniquePairs, linkColumnPosition, linkPanelHeight } from '../engine/linkPanel';
import { BaziItemWidthUtil } from './BaziItemWidthUtil';
import { chartText } from './chartStyles';
import { ChartText } from './ChartText';

const BLACK = 0xff000000;

interface LinkRow {
  label: string;
  titles: readonly string[];
  colour: number;
  key: string;
}

/** The links the panel draws: unique fu yin pairs, unique fan yin pairs, then the arched branches. */
export function linkRows(logic: BaziDataSourceLogic): LinkRow[] {
  const rows: LinkRow[] = [];
  filterUniquePairs(logic.fuYinList).forEach((pair, i) =>
    rows.push({ label: '伏吟', titles: pair, colour: BLACK, key: `fu-${i}` }),
  );
  filterUniquePairs(logic.fanYinList).forEach((pair, i) =>
    rows.push({ label: '反吟', titles: pair, colour: BLACK, key: `fan-${i}` }),
  );
  logic.gongDiZhiList.forEach((link, i) =>
    rows.push({
      label: `拱${link.gongZhi}`,
      titles: link.gongTitles,
      colour: WUXingExtension.dizhiWuxingColor(link.gongZhi),
      key: `gong-${i}`,
    }),
  );
  return rows;
}

function Bracket({ row, titles, width }: { row: LinkRow; titles: readonly string[]; width: number }) {
  const p = linkColumnPosition(row.titles[0] ?? '', titles);
  const q = linkColumnPosition(row.titles[1] ?? '', titles);
  if (p === null || q === null) return <View style={{ height: h(28) }} />;
  const { left, right, length } = bracketGeometry(p, q, width);
  const ink = color(row.colour);
  const tick = h(10);
  return (
    <View style={{ height: h(28) }} testID={`bazi-link-${row.key}`}>
      <View style={[styles.tick, { left, top: (h(28) - tick) / 2, height: tick, backgroundColor: ink }]} />
      <View
        style={[styles.tick, { left: right, top: (h(28) - tick) / 2, height: tick, backgroundColor: ink }]}
      />
      <View style={[styles.line, { left, width: length, top: h(18), backgroundColor: ink }]} />
      <View style={[styles.label, { left, width: length, top: -h(2) }]}>
        <ChartText
          style={chartText(12, row.colour === BLACK ? {} : { textColor: row.colour })}
          testID={`bazi-link-${row.key}-label`}
        >
          {row.label}
        </ChartText>
      </View>
    </View>
  );
}

/** The relation brackets under the pillar table, shown while the relation highlight is on. */
export function BaZiLinkView({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const rows = linkRows(logic);
  const on = logic.showLinkLines;
  const target = linkPanelHeight(on, rows.length, h(28));
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, target]);
  const titles = logic.allSiZhuDataSource.map((column) => column.title);
  const width = BaziItemWidthUtil.getItemWidth(titles);
  return (
    <Animated.View style={[styles.panel, { height }]} testID="bazi-link-view">
      {on && rows.length > 0 ? (
        <View style={styles.content}>
          {rows.map((row) => (
            <Bracket key={row.key} row={row} titles={titles} width={width} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: color(0xffeaeaea) },
  content: { paddingTop: 10 },
  tick: { position: 'absolute', width: 1 },
  line: { position: 'absolute', height: 1 },
  label: { position: 'absolute', alignItems: 'center' },
});
