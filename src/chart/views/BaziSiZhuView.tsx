import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type BaziSiZhuModel, BaziUtils, DayHourType, WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { r } from '../../core/style/ScreenUtil';
import { pillarTableTextSizes, showsRowTitles, showsStepArrows } from '../engine/columnLayout';
import { ChangeDayHourType } from '../records/ChangeDayHourType';
import { BaziItemWidthUtil } from './BaziItemWidthUtil';
import { chartPicture } from './chartPictures';
import { BOLD, BORDER, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { showShenshaDescWidget } from './ShenshaDescView';

const TITLE_ROW = 44;
const WHITE = 0xffffffff;

/** Rows of the table: the title, the ten god, then the stem and the branch in the character box. */
function rowHeights(tablet: boolean) {
  return { title: TITLE_ROW, tenGod: tablet ? 32 : 30, character: tablet ? 48 : 42, top: tablet ? 10 : 12 };
}

/** What a tap on an arrow asks of the chart. */
function step(logic: BaziDataSourceLogic, column: BaziSiZhuModel, type: ChangeDayHourType): void {
  if (column.dayHourType === DayHourType.day) {
    if (type === ChangeDayHourType.up) logic.prevDay();
    else logic.nextDay();
  } else if (column.dayHourType === DayHourType.hour) {
    if (type === ChangeDayHourType.up) logic.prevHour();
    else logic.nextHour();
  }
}

/** Only a chart with a fu yin, fan yin or arched-branch relation switches the highlight. */
function toggleHighlight(logic: BaziDataSourceLogic): void {
  if (logic.fuYinList.length === 0 && logic.fanYinList.length === 0 && logic.gongDiZhiList.length === 0)
    return;
  logic.showLinkLines = !logic.showLinkLines;
  logic.update();
}

function characterColours(logic: BaziDataSourceLogic, column: BaziSiZhuModel) {
  const stem = column.ganZhi.charAt(0);
  const branch = column.ganZhi.charAt(1);
  const background = logic.checkSiZhuBgColorFuYinFanYinColor(column);
  if (background !== null) return { background, stem: WHITE, branch: WHITE };
  const highlight = logic.showLinkLines ? logic.checkFuYinFanYinColor(column) : null;
  if (highlight !== null) return { background: null, stem: highlight, branch: highlight };
  return {
    background: null,
    stem: WUXingExtension.tianganWuxingColor(stem),
    branch: WUXingExtension.dizhiWuxingColor(branch),
  };
}

// A column is drawn again only when what it shows changes (a tap on a luck cell mostly changes one column).
const CellColumn = memo(function CellColumn({
  logic,
  column,
  index,
  count,
  width,
  last,
  stemColour,
  branchColour,
  background,
}: {
  logic: BaziDataSourceLogic;
  column: BaziSiZhuModel;
  index: number;
  count: number;
  width: number;
  last: boolean;
  stemColour: number;
  branchColour: number;
  background: number | null;
}) {
  const tablet = isTablet();
  const sizes = pillarTableTextSizes(count, tablet);
  const rows = rowHeights(tablet);
  const colours = { stem: stemColour, branch: branchColour, background };
  const arrows = showsStepArrows(column.title, count);
  const boxWidth = tablet ? 60 : 36;
  const openTenGod = () => {
    if (column.title === '日柱') return;
    const desc = BaziUtils.findByTitle(BaziUtils.shiShenList, column.shiShen);
    if (desc !== null) showShenshaDescWidget(desc);
  };
  const id = `bazi-column-${index}`;
  return (
    <View
      style={[styles.cell, { width }, last && styles.lastCell]}
      testID={id}
      accessibilityLabel={column.title}
    >
      <View style={[styles.centre, { height: rows.title }]}>
        <ChartText style={chartText(sizes.title, { fontFamily: BOLD })} testID={`${id}-title`}>
          {column.title}
        </ChartText>
      </View>
      <Pressable
        onPress={openTenGod}
        style={[styles.centre, { height: rows.tenGod }]}
        testID={`${id}-shishen`}
      >
        <ChartText style={chartText(sizes.tenGod, { textColor: 0xffff5c39 })}>{column.shiShen}</ChartText>
      </Pressable>
      <View
        style={[
          styles.boxRow,
          { paddingTop: rows.top - 2, justifyContent: arrows && !tablet ? 'flex-end' : 'center' },
        ]}
      >
        <View
          style={[
            styles.box,
            { width: boxWidth },
            colours.background !== null && { backgroundColor: color(colours.background), borderRadius: 28 },
          ]}
          testID={`${id}-box`}
        >
          <ChartText
            style={[
              chartText(sizes.character, { fontFamily: BOLD, textColor: colours.stem }),
              { height: rows.character, lineHeight: rows.character },
            ]}
            testID={`${id}-stem`}
          >
            {column.ganZhi.charAt(0)}
          </ChartText>
          <ChartText
            style={[
              chartText(sizes.character, { fontFamily: BOLD, textColor: colours.branch }),
              { height: rows.character, lineHeight: rows.character },
            ]}
            testID={`${id}-branch`}
          >
            {column.ganZhi.charAt(1)}
          </ChartText>
        </View>
        {arrows ? (
          <View style={styles.arrows}>
            {[ChangeDayHourType.up, ChangeDayHourType.next].map((type, i) => (
              <Pressable
                key={type}
                onPress={() => step(logic, column, type)}
                hitSlop={26}
                style={i === 0 ? { marginBottom: 20 } : null}
                testID={`bazi-arrow-${column.title}-${type}`}
              >
                {/* The smaller factor: by the width alone a landscape tablet's arrows would outgrow the column. */}
                <Image
                  source={chartPicture(
                    type === ChangeDayHourType.up
                      ? 'assets/bazi/change_up.png'
                      : 'assets/bazi/change_next.png',
                  )!}
                  style={{ width: r(20), height: r(20) }}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The pillar table: one column per shown column, the step arrows and the relation highlight. */
export function BaziSiZhuView({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const tablet = isTablet();
  const columns = logic.allSiZhuDataSource;
  const count = columns.length;
  const width = BaziItemWidthUtil.getItemWidth(columns);
  const rows = rowHeights(tablet);
  const sizes = pillarTableTextSizes(count, tablet);
  const label = (text: string, height: number, top = 0) => (
    <View style={[styles.centre, { height, marginTop: top }]}>
      <ChartText style={chartText(sizes.label, { fontFamily: BOLD })}>{text}</ChartText>
    </View>
  );
  return (
    <View style={[styles.table, { height: tablet ? 184 : 172 }]} testID="bazi-sizhu-table">
      {showsRowTitles(count) ? (
        <View style={{ width }} testID="bazi-sizhu-row-titles">
          {label('日期', rows.title)}
          {label('十神', rows.tenGod)}
          {label('天干', rows.character, rows.top - 2)}
          {label('地支', rows.character)}
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        <Pressable onPress={() => toggleHighlight(logic)} style={styles.strip} testID="bazi-sizhu-strip">
          {columns.map((column, i) => {
            const colours = characterColours(logic, column);
            return (
              <CellColumn
                key={`${column.title}-${i}`}
                logic={logic}
                column={column}
                index={i}
                count={count}
                width={width}
                last={i === count - 1}
                stemColour={colours.stem}
                branchColour={colours.branch}
                background={colours.background}
              />
            );
          })}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: color(BORDER),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: color(0xffffffff),
  },
  strip: { flexDirection: 'row', height: '100%' },
  cell: {
    height: '100%',
    backgroundColor: color(0xfff9f9f9),
    borderLeftWidth: 0.5,
    borderLeftColor: color(0xffe6e6e6),
  },
  lastCell: { borderTopRightRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center' },
  arrows: { marginLeft: 2, alignItems: 'center' },
});
