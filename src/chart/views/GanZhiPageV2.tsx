import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type UserInfo, WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { h, w } from '../../core/style/ScreenUtil';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { VerticalText } from '../../ui/text/VerticalText';
import { relationDiagram, totalIndexCount } from '../engine/relationDiagram';
import { GanZhiLogic } from '../logic/GanZhiLogic';
import type { SmallIndex } from '../records/SmallIndex';
import type { TgRelationsList } from '../records/TgRelationsList';
import { chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { RelationDisplayView } from './RelationDisplayView';
import { SizeReveal } from './SizeReveal';
import { useOwnedLogic } from './useOwnedLogic';

const INK = 0xff543b1c;

function sizes(tablet: boolean) {
  return {
    titleW: tablet ? 92 : w(62),
    circle: tablet ? 40 : w(23),
    stemHeader: h(tablet ? 120 : 75),
    branchHeader: h(tablet ? 60 : 40),
    band: h(tablet ? 40 : 20),
  };
}

function RelationLine({
  indexes,
  relationKey,
  count,
  width,
  circle,
}: {
  indexes: readonly number[];
  relationKey: string;
  count: number;
  width: number;
  circle: number;
}) {
  const { nodes, lines } = relationDiagram(indexes, relationKey, count, width, circle);
  return (
    <View style={[styles.diagram, { width }]}>
      {lines.map((line, i) => (
        <View key={`l${i}`} style={[styles.line, { left: line.left, width: line.width }]} />
      ))}
      {nodes.map((node, i) => (
        <View
          key={`n${i}`}
          style={[
            styles.circle,
            {
              left: node.x - circle / 2,
              top: (40 - circle) / 2,
              width: circle,
              height: circle,
              borderRadius: circle / 2,
            },
          ]}
        >
          <ChartText style={chartText(14, { textColor: INK })}>{node.label}</ChartText>
        </View>
      ))}
    </View>
  );
}

function Header({
  kind,
  characters,
  count,
  logic,
  height,
  titleW,
}: {
  kind: 0 | 1;
  characters: readonly string[];
  count: number;
  logic: GanZhiLogic;
  height: number;
  titleW: number;
}) {
  return (
    <View
      style={[styles.header, { height }]}
      testID={kind === 0 ? 'ganzhi-stem-header' : 'ganzhi-branch-header'}
    >
      <View
        style={{
          width: titleW,
          paddingTop: kind === 0 ? 28 : 0,
          justifyContent: kind === 0 ? 'flex-start' : 'center',
        }}
      >
        <ChartText style={chartText(14)}>
          {kind === 0 ? '天干' : '地支'}
          <ChartText style={chartText(10)} testID={kind === 0 ? 'ganzhi-stem-count' : 'ganzhi-branch-count'}>
            {`（${count}）`}
          </ChartText>
        </ChartText>
      </View>
      {characters.map((character, i) => (
        <View key={i} style={styles.headerCell}>
          {kind === 0 ? (
            <VerticalText
              text={logic.columns[i]?.title ?? ''}
              spacing={2}
              style={chartText(14, { textColor: 0xff1e1e1e })}
            />
          ) : null}
          <ChartText
            style={chartText(16, {
              textColor:
                kind === 0
                  ? WUXingExtension.tianganWuxingColor(character)
                  : WUXingExtension.dizhiWuxingColor(character),
            })}
          >
            {character}
          </ChartText>
        </View>
      ))}
    </View>
  );
}

function Section({
  kind,
  relations,
  logic,
  diagramWidth,
  titleW,
  circle,
}: {
  kind: 0 | 1;
  relations: readonly TgRelationsList[];
  logic: GanZhiLogic;
  diagramWidth: number;
  titleW: number;
  circle: number;
}) {
  // Rows count from 1 over all the section's occurrences, for the alternating ground.
  const firstRow = relations.map((_, r) => 1 + totalIndexCount(relations.slice(0, r)));
  return (
    <View>
      {relations.map((relation, r) => (
        <View key={r}>
          {relation.indexList.map((occurrence: SmallIndex, o) => {
            const row = firstRow[r] + o;
            const id = `ganzhi-${kind === 0 ? 'stem' : 'branch'}-row-${r}-${o}`;
            return (
              <View key={o} style={{ backgroundColor: color(row % 2 === 1 ? 0xfff3f0e9 : 0xfff6f5f1) }}>
                <Pressable onPress={() => logic.toggle(relation, occurrence)} style={styles.bar} testID={id}>
                  <View style={{ width: 10 }} />
                  <View style={{ width: titleW }}>
                    <ChartText style={chartText(13, { textColor: INK })} numberOfLines={1}>
                      {relation.value}
                    </ChartText>
                  </View>
                  <RelationLine
                    indexes={occurrence.indexes}
                    relationKey={relation.key}
                    count={logic.columns.length}
                    width={diagramWidth}
                    circle={circle}
                  />
                </Pressable>
                <SizeReveal open={occurrence.open} testID={`${id}-reveal`}>
                  <RelationDisplayView occurrence={occurrence} testID={`${id}-detail`} />
                </SizeReveal>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Pins a header at the top once the list has scrolled past where it stands (below any header pinned above). */
function pinned(scroll: Animated.Value, top: number, above: number) {
  const from = Math.max(0, top - above);
  return scroll.interpolate({ inputRange: [from, from + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
}

/** The relations tab: every relation among the stems and among the branches of the shown columns. */
export function GanZhiPageV2({ chart }: { chart: BaziDataSourceLogic; person: UserInfo }) {
  const logic = useOwnedLogic(() => new GanZhiLogic(chart.allSiZhuDataSource, chart));
  const tablet = isTablet();
  const size = sizes(tablet);
  const [width, setWidth] = useState(0);
  const [tops, setTops] = useState({ stem: 0, branch: 0 });
  const [scroll] = useState(() => new Animated.Value(0));
  const relatives = logic.relatives;
  if (relatives === null) return <NoDataPage />;
  const stems = relatives.tgRelationsList;
  const branches = relatives.dzRelationsList;
  const diagramWidth = Math.max(0, width - 10 - size.titleW);
  const band = (last: boolean) => <View style={[styles.band, last && styles.lastBand]} />;
  return (
    <Animated.ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingBottom: tabbarH() }}
      alwaysBounceVertical
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 32)}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      testID="ganzhi-page"
    >
      <View style={styles.inner}>
        <View style={[styles.summary, { height: size.band }]}>
          <ChartText style={chartText(11, { textColor: 0xff000000 })} testID="ganzhi-total">
            {`关系总数：${totalIndexCount(stems) + totalIndexCount(branches)}`}
          </ChartText>
        </View>
        {stems !== null ? (
          <>
            <Animated.View
              style={[styles.sticky, { transform: [{ translateY: pinned(scroll, tops.stem, 0) }] }]}
              onLayout={(event) => {
                const y = event.nativeEvent.layout.y;
                setTops((old) => (old.stem === y ? old : { ...old, stem: y }));
              }}
            >
              <Header
                kind={0}
                characters={relatives.tgList}
                count={totalIndexCount(stems)}
                logic={logic}
                height={size.stemHeader}
                titleW={size.titleW}
              />
            </Animated.View>
            <Section
              kind={0}
              relations={stems}
              logic={logic}
              diagramWidth={diagramWidth}
              titleW={size.titleW}
              circle={size.circle}
            />
          </>
        ) : null}
        {band(false)}
        {branches !== null ? (
          <>
            <Animated.View
              style={[
                styles.sticky,
                styles.above,
                {
                  transform: [
                    { translateY: pinned(scroll, tops.branch, stems !== null ? size.stemHeader : 0) },
                  ],
                },
              ]}
              onLayout={(event) => {
                const y = event.nativeEvent.layout.y;
                setTops((old) => (old.branch === y ? old : { ...old, branch: y }));
              }}
            >
              <Header
                kind={1}
                characters={relatives.dzList}
                count={totalIndexCount(branches)}
                logic={logic}
                height={size.branchHeader}
                titleW={size.titleW}
              />
            </Animated.View>
            <Section
              kind={1}
              relations={branches}
              logic={logic}
              diagramWidth={diagramWidth}
              titleW={size.titleW}
              circle={size.circle}
            />
          </>
        ) : null}
        {band(true)}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color(0xffffffff) },
  inner: { marginHorizontal: 16 },
  summary: { alignItems: 'center', justifyContent: 'center', backgroundColor: color(0xffece8de) },
  sticky: { zIndex: 2 },
  above: { zIndex: 3 },
  header: { flexDirection: 'row', paddingHorizontal: 10, backgroundColor: color(0xfff8f8f8) },
  headerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalTitle: { alignItems: 'center' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  diagram: { height: 40 },
  line: { position: 'absolute', top: 19.5, height: 1, backgroundColor: color(INK) },
  circle: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: color(INK),
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 40, backgroundColor: color(0xfff6f5f1) },
  lastBand: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
