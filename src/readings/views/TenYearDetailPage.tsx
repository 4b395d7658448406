import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { UserInfo } from '../../bazi';
import { AndroidDevice } from '../../core/device/deviceClass';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { ScrollAnimator } from '../../ui/scroll/ScrollAnimator';
import { useOverscrollCoupling } from '../../ui/scroll/useOverscrollCoupling';
import { postMessageTask } from '../../ui/frames/postMessageTask';
import { useGrowingCount } from '../../ui/frames/useGrowingCount';
import { tabbarH } from '../../core/style/constrains';
import { AppColors, color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useNotifier, useObserve } from '../../core/registry/useLogic';
import { Controllers } from '../../core/registry/Controllers';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
import { ErrorStateWidget } from '../../ui/states/ErrorStateWidget';
import { TenYearArrangement, tenYearLayout } from '../engine/tenYearLayout';
import { type TenYearDetailLogic, YEAR_ROW_HEIGHT } from '../logic/TenYearDetailLogic';
import type { Calendar } from '../records/Calendar';
import { CalendarItemType } from '../records/CalendarItemType';
import type { NewFortune } from '../records/NewFortune';
import type { YearFortuneList } from '../records/YearFortuneList';
import { DaYunMap } from './DaYunMap';
import { TenYearPopPage } from './TenYearPopPage';
import { showTenYearStageSheet } from './TenYearStageSheet';

export interface TenYearDetailPageProps {
  person: UserInfo;
  logic: TenYearDetailLogic;
  /** The "查看基本信息" action; not drawn without one. */
  detail?: () => void;
}

const YEAR_ROW = YEAR_ROW_HEIGHT - 10;
const DIAL_ICON = require('../../../assets/name_learn/ic_xmx_dy.png');
const VERTICAL_LINE = require('../../../assets/name_learn/ic_vertical_line.png');
/** The line's file is 980 high: it is never drawn taller. */
const VERTICAL_LINE_HEIGHT = 980;
const ACCENT = 0xffff5c39;
const TABLET_CARD_INSET = 16;

/** The ten-year name fortune of a person: the stage dial, the era row and the decades. */
export function TenYearDetailPage({ logic, detail }: TenYearDetailPageProps) {
  useObserve(logic);
  const texts = useTexts();
  const isChinese = Controllers.peek(LocaleLogic)?.isChinese ?? true;
  const [pageScroller] = useState(() => new ScrollAnimator());
  const [decadeScroller] = useState(() => new ScrollAnimator(Easing.out(Easing.ease)));
  useEffect(() => logic.pageScrollController.attach(pageScroller.animateTo), [logic, pageScroller]);
  useEffect(
    () => logic.decadeScrollController.attach(decadeScroller.animateTo, { restore: true }),
    [logic, decadeScroller],
  );

  const sheetStage = logic.stageSheet;
  useEffect(() => {
    if (sheetStage === null) return;
    void showTenYearStageSheet(sheetStage).then(() => logic.closeStageSheet());
  }, [logic, sheetStage]);

  const onLabelAreas = useCallback(
    (areas: Parameters<TenYearDetailLogic['initCoordinates']>[0]) => logic.initCoordinates(areas),
    [logic],
  );
  const onTapDown = useCallback(
    (point: Parameters<TenYearDetailLogic['upLocation']>[0]) => logic.upLocation(point),
    [logic],
  );
  const { arrangement, dialSize, listHeight } = tenYearLayout({
    ...ScreenUtil.metrics,
    tablet: AndroidDevice.instance.isAndroidTablet(),
  });
  const coupling = useOverscrollCoupling(decadeScroller, pageScroller);
  // A fortune come in is drawn over three frames: the card, the era chip and the decades' boxes, then the dial,
  // then the era list and the footnote; each in a short task. Another reading of the same person keeps them all.
  const shown = useGrowingCount(2, logic.detailModel !== null, 0);
  // The last decade a person has scrolled near: the decades past the current one are drawn only then. Raised in
  // a task of its own: a redraw in the scroll event would lay the list out a second time in that frame.
  const [scrolledTo] = useState(() => new DeferredRaise());
  useEffect(() => () => scrolledTo.cancel(), [scrolledTo]);
  const onDecadesScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      decadeScroller.onScroll(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const seen = decadeAt(
        logic.decades,
        logic.decadeHeight,
        contentOffset.y + 2 * layoutMeasurement.height,
      );
      scrolledTo.raiseSoon(seen);
    },
    [decadeScroller, logic, scrolledTo],
  );
  const title = (
    <View style={styles.title} testID="ten-year-dial-title">
      <Image source={DIAL_ICON} style={{ width: Math.min(w(21), 21), height: Math.min(h(21), 21) }} />
      <View style={{ width: w(5) }} />
      <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: ACCENT })}>
        {isChinese ? '节律转盘' : 'Cycle'}
      </Text>
    </View>
  );
  const dial =
    shown < 1 ? (
      <View style={{ width: dialSize, height: dialSize }} />
    ) : (
      <DaYunMap
        numbers={logic.dialNumbers}
        highlightNumber={logic.ageText}
        highlightStage={logic.stageName}
        isChinese={isChinese}
        size={dialSize}
        onLabelAreas={onLabelAreas}
        onTapDown={onTapDown}
      />
    );
  const detailButton = (style: object, testID: string) =>
    detail ? (
      <Pressable style={style} onPress={detail} testID={testID}>
        <Text
          style={aLiPuHuiTextStyle(15, { textColor: 0xffffffff, fontFamily: 'PuHuiTiBold' })}
          numberOfLines={2}
        >
          {texts.detail}
        </Text>
      </Pressable>
    ) : null;

  const card = !logic.detailModel ? null : arrangement === TenYearArrangement.phone ? (
    <View style={styles.card} testID="ten-year-dial-card">
      {title}
      <View style={styles.dial}>{dial}</View>
    </View>
  ) : (
    // The button takes the place of the design's empty block beside the title, so the card is no taller than
    // its dial: below the person header a tablet has little height left for the decades.
    <View style={styles.tabletCard} testID="ten-year-dial-card">
      <View style={styles.tabletCardTop}>
        {title}
        {detailButton(styles.tabletDetailButton, 'ten-year-detail-button')}
      </View>
      <View style={styles.dial}>{dial}</View>
    </View>
  );
  const eraRow = (
    <View style={styles.eraRow}>
      <Pressable
        style={[styles.chip, logic.nowDecadeIndex === 0 ? styles.chipOn : null]}
        onPress={() => void logic.currentLocation()}
        testID="ten-year-current"
      >
        <Text
          style={aLiPuHuiTextStyle(14, { textColor: logic.nowDecadeIndex === 0 ? 0xffffffff : 0xff1d1d1d })}
        >
          {texts.currentOperation}
        </Text>
      </Pressable>
      {shown < 2 ? (
        <View style={styles.eraList} />
      ) : (
        <FlatList
          horizontal
          data={logic.eraEntries}
          keyExtractor={(entry, index) => `${entry.itemType}-${entry.ce_id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => <EraItem logic={logic} entry={item} index={index} />}
          showsHorizontalScrollIndicator={false}
          style={styles.eraList}
          testID="ten-year-eras"
        />
      )}
    </View>
  );
  const decadeList =
    logic.decades.length > 0 ? (
      <View {...coupling}>
        <ScrollView
          ref={(view) => decadeScroller.attach(view)}
          onScroll={onDecadesScroll}
          onContentSizeChange={decadeScroller.onContentSizeChange}
          onLayout={decadeScroller.onLayout}
          scrollEventThrottle={16}
          style={[{ height: listHeight }, styles.decades]}
          nestedScrollEnabled
          bounces={false}
          persistentScrollbar
          showsVerticalScrollIndicator
          testID="ten-year-decades"
        >
          <Decades
            decades={logic.decades}
            current={logic.nowDecadeIndex}
            height={logic.decadeHeight}
            scrolledTo={scrolledTo}
            shownHeight={listHeight}
            started={shown >= 2}
          />
        </ScrollView>
      </View>
    ) : (
      <View style={[styles.empty, { height: listHeight }]} testID="ten-year-empty">
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>暂无行运</Text>
      </View>
    );
  const footnote = logic.decades.length > 0 && shown >= 2 ? <AppInstructionsView /> : null;

  if (logic.fortuneFailed && !logic.detailModel)
    return (
      <View style={[styles.failed, { paddingBottom: tabbarH() }]} testID="ten-year-failed">
        <ErrorStateWidget failCallBack={() => void logic.retry()} />
      </View>
    );

  return (
    <ScrollView
      ref={(view) => pageScroller.attach(view)}
      onScroll={pageScroller.onScroll}
      onContentSizeChange={pageScroller.onContentSizeChange}
      onLayout={pageScroller.onLayout}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: tabbarH() }}
      testID="ten-year-page"
    >
      {arrangement === TenYearArrangement.tabletColumns ? (
        <View style={styles.columns}>
          {/* Kept while loading, so the list does not move when the card comes. */}
          <View style={{ width: dialSize + 2 * TABLET_CARD_INSET }}>{card}</View>
          <View style={styles.listColumn}>
            {eraRow}
            {decadeList}
          </View>
        </View>
      ) : (
        <>
          {card}
          {arrangement === TenYearArrangement.phone
            ? detailButton(styles.detailButton, 'ten-year-detail-button')
            : null}
          {eraRow}
          {decadeList}
        </>
      )}
      {footnote}
    </ScrollView>
  );
}

function EraItem({ logic, entry, index }: { logic: TenYearDetailLogic; entry: Calendar; index: number }) {
  const command = entry.itemType !== CalendarItemType.normal;
  const selected = !command && index === logic.selectedEraIndex;
  return (
    <Pressable
      style={command ? styles.eraCommand : [styles.era, selected ? styles.eraOn : null]}
      onPress={() => logic.calendarSelect(index)}
      testID={command ? `ten-year-era-${entry.itemType}` : `ten-year-era-${index}`}
    >
      {command ? (
        <CommandIcon kind={entry.itemType} />
      ) : (
        <Text
          style={aLiPuHuiTextStyle(13, {
            fontFamily: 'PuHuiTiMedium',
            textColor: selected ? 0xfff7f7f7 : ACCENT,
          })}
        >
          {entry.name ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

/** The plus of the add entry, the gear of the edit entry (nine own eras), 22 on the design width. */
function CommandIcon({ kind }: { kind: CalendarItemType }) {
  const size = Math.min(w(22), 28);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === CalendarItemType.add ? (
        <Path d="M12 5v14M5 12h14" stroke="#FF5C39" strokeWidth={2.4} strokeLinecap="round" />
      ) : (
        <>
          <Path
            d="M12 2.8l1.6 2.3 2.7-.7.7 2.7 2.6 1-.9 2.6 1.7 2.2-2.2 1.7.3 2.8-2.8.2-1.3 2.5L12 18.9l-2.4 1.3-1.3-2.5-2.8-.2.3-2.8-2.2-1.7 1.7-2.2-.9-2.6 2.6-1 .7-2.7 2.7.7z"
            fill="none"
            stroke="#FF5C39"
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <Circle cx={12} cy={11.4} r={3} fill="none" stroke="#FF5C39" strokeWidth={1.8} />
        </>
      )}
    </Svg>
  );
}

/**
 * The order the decades are drawn in: the current one, then outwards from it as far as the one after it (the
 * locate scroll passes over those), then on down to `last`. A larger `last` only adds to the end.
 */
function decadeDrawOrder(length: number, current: number, last: number): number[] {
  const from = Math.min(Math.max(0, current), length - 1);
  const near = Math.min(from + 1, last);
  const order: number[] = [];
  for (let distance = 0; order.length < near + 1; distance++) {
    if (from + distance <= near) order.push(from + distance);
    if (distance > 0 && from - distance >= 0) order.push(from - distance);
  }
  for (let index = near + 1; index <= last; index++) order.push(index);
  return order;
}

const yearCount = (decade: NewFortune) => decade.year_fortune_list?.length ?? 0;

/** What the drawn rows depend on: each decade's start and its number of years. */
const decadesShape = (decades: readonly NewFortune[]) =>
  decades.map((decade) => `${decade.year ?? ''}/${yearCount(decade)}`).join(',');

/** A decade's height, drawn or not. */
const decadeBoxHeight = (decade: NewFortune, height: number) =>
  Math.max(height, YEAR_ROW_HEIGHT * yearCount(decade));

/** The decade at `y` points down the list (the last one past its end). */
function decadeAt(decades: readonly NewFortune[], height: number, y: number): number {
  let top = 0;
  for (const [index, decade] of decades.entries()) {
    top += decadeBoxHeight(decade, height);
    if (y < top) return index;
  }
  return decades.length - 1;
}

/** How far a list was scrolled: it only grows, in a task after the scroll that raised it. */
class DeferredRaise extends ValueNotifier<number> {
  private wanted = 0;
  private cancelTask: (() => void) | null = null;

  constructor() {
    super(0);
  }

  raiseSoon(to: number): void {
    this.wanted = Math.max(this.wanted, to);
    if (this.wanted <= this.value || this.cancelTask !== null) return;
    this.cancelTask = postMessageTask(() => {
      this.cancelTask = null;
      if (this.wanted > this.value) this.value = this.wanted;
    });
  }

  cancel(): void {
    this.cancelTask?.();
    this.cancelTask = null;
  }
}

/** The last decade drawn: one past the current (or the first), or the farthest a person has scrolled near. */
export const lastDrawnDecade = (length: number, current: number, scrolledTo: number) =>
  Math.min(length - 1, Math.max(Math.max(current, 0) + 1, scrolledTo));

/** Year rows a frame: half a decade (some 60 views) is what one frame draws. */
const ROWS_A_FRAME = 5;

/**
 * How many year rows of each decade `parts` frames have drawn: the current decade first, then outwards, each
 * decade by halves; none past decade `last`.
 */
export function drawnYearRows(
  decades: readonly NewFortune[],
  current: number,
  parts: number,
  last = decades.length - 1,
): number[] {
  const drawn = decades.map(() => 0);
  let left = parts;
  for (const index of decadeDrawOrder(decades.length, current, last)) {
    if (left === 0) break;
    const rows = yearCount(decades[index]!);
    // A decade without years is one part: its row is drawn all the same.
    const needed = Math.max(1, Math.ceil(rows / ROWS_A_FRAME));
    const taken = Math.min(left, needed);
    left -= taken;
    drawn[index] = taken === needed ? Math.max(rows, 1) : taken * ROWS_A_FRAME;
  }
  return drawn;
}

const partCount = (decades: readonly NewFortune[], last: number) =>
  decades
    .slice(0, last + 1)
    .reduce((sum, decade) => sum + Math.max(1, Math.ceil(yearCount(decade) / ROWS_A_FRAME)), 0);

/**
 * The decades' rows. A decade is some 120 views: none come with the tab's first frame, then half a decade a frame,
 * the current one first and the others outwards from it; those past the one after the current wait until the
 * list is scrolled near them. What is not drawn yet is a box of its rows' height, so no scroll position moves; a
 * frame draws only its new rows.
 */
function Decades({
  decades,
  current,
  height,
  scrolledTo,
  shownHeight,
  started,
}: {
  decades: NewFortune[];
  current: number;
  height: number;
  /** The farthest decade the list has been scrolled near. */
  scrolledTo: ValueNotifier<number>;
  /** The list's own height: what its first screen shows is drawn whatever the scroll. */
  shownHeight: number;
  /** Rows are drawn only from then: the card's parts, each a frame, come first, never in a frame with rows. */
  started: boolean;
}) {
  const scrolled = Math.max(useNotifier(scrolledTo), decadeAt(decades, height, 2 * shownHeight));
  const last = lastDrawnDecade(decades.length, current, scrolled);
  // Another reading of the same decades (an era chosen) keeps the rows drawn: they update in place.
  const shape = useMemo(() => decadesShape(decades), [decades]);
  const parts = useGrowingCount(started ? partCount(decades, last) : 0, shape, 0);
  const drawn = drawnYearRows(decades, current, parts, last);
  return decades.map((decade, index) =>
    drawn[index]! > 0 ? (
      <DecadeRow
        key={`${decade.year ?? ''}-${index}`}
        decade={decade}
        height={height}
        index={index}
        rows={drawn[index]!}
      />
    ) : (
      <View key={`${decade.year ?? ''}-${index}`} style={{ minHeight: decadeBoxHeight(decade, height) }} />
    ),
  );
}

const DecadeRow = memo(function DecadeRow({
  decade,
  height,
  index,
  rows,
}: {
  decade: NewFortune;
  height: number;
  index: number;
  /** The year rows drawn so far; the others' place is kept. */
  rows: number;
}) {
  const accent = decade.is_now === true;
  const yearStyle = aLiPuHuiTextStyle(16, {
    textColor: accent ? 0xffff5c39 : 0xff1d1d1d,
    fontFamily: 'PuHuiTiBold',
  });
  const eraLine = decade.eraLine;
  const years = decade.year_fortune_list ?? [];
  return (
    <View style={[styles.decade, { minHeight: height }]} testID={`ten-year-decade-${index}`}>
      <View style={styles.decadeColumn}>
        <Text style={yearStyle}>{decade.year ?? ''}</Text>
        {eraLine !== null ? (
          <Text style={yearStyle} allowFontScaling={false} testID={`ten-year-decade-era-${index}`}>
            {eraLine}
          </Text>
        ) : null}
        {/* The picture fills the space left under the years; its own height must not size the row. */}
        <View style={styles.verticalLine}>
          <Image
            source={VERTICAL_LINE}
            resizeMode="stretch"
            style={[styles.verticalLineImage, { maxHeight: VERTICAL_LINE_HEIGHT }]}
          />
        </View>
      </View>
      <View style={styles.years}>
        {years.slice(0, rows).map((year, yearIndex) => (
          <YearRow key={yearIndex} year={year} testID={`ten-year-year-${index}-${yearIndex}`} />
        ))}
        {rows < years.length ? <View style={{ height: YEAR_ROW_HEIGHT * (years.length - rows) }} /> : null}
      </View>
    </View>
  );
});

const YearRow = memo(function YearRow({ year, testID }: { year: YearFortuneList; testID: string }) {
  const now = year.is_now === true;
  return (
    <Pressable
      style={[styles.year, now ? styles.yearNow : null]}
      onPress={() => void TenYearPopPage.showUpdateDialog(year)}
      testID={testID}
    >
      <View style={styles.guaBox}>
        <Text
          style={aLiPuHuiTextStyle(26, { unscaled: true, fontFamily: 'PuHuiTiBold' })}
          allowFontScaling={false}
        >
          {year.gua ?? ''}
        </Text>
      </View>
      <View style={styles.yearBody}>
        <View style={styles.yearTop}>
          <Text
            style={aLiPuHuiTextStyle(12, { textColor: 0xff707070 })}
          >{`${year.start_date ?? ''}-${year.end_date ?? ''}`}</Text>
          <View style={styles.disc}>
            <Text style={aLiPuHuiTextStyle(11, { textColor: 0xffffffff })}>{year.nine ?? ''}</Text>
          </View>
          <Text style={aLiPuHuiTextStyle(12)}>碰</Text>
          <View style={styles.tenBox}>
            <Text style={aLiPuHuiTextStyle(11)}>{year.ten ?? ''}</Text>
          </View>
        </View>
        <Text
          style={aLiPuHuiTextStyle(14, { unscaled: true })}
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {year.res ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  failed: { flex: 1, minHeight: 420 },
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 13,
    borderRadius: 15,
    backgroundColor: color(0xfff7f7f7),
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  dial: { alignItems: 'center' },
  tabletCard: {
    borderRadius: 15,
    backgroundColor: color(0xfff7f7f7),
    marginBottom: 12,
    paddingBottom: TABLET_CARD_INSET,
  },
  tabletCardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: TABLET_CARD_INSET,
    paddingRight: TABLET_CARD_INSET,
    marginBottom: 8,
  },
  tabletDetailButton: {
    minWidth: 148,
    flexShrink: 1,
    height: 44,
    marginLeft: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailButton: {
    marginHorizontal: 24,
    marginBottom: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columns: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  listColumn: { flex: 1, marginLeft: 12 },
  eraRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 12 },
  chip: {
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    marginRight: 8,
  },
  chipOn: { backgroundColor: AppColors.accent },
  eraList: { flex: 1 },
  era: {
    height: 32,
    paddingHorizontal: 8,
    marginRight: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(0xfff7f7f7),
  },
  eraOn: { backgroundColor: AppColors.accent },
  eraCommand: { height: 32, paddingHorizontal: 8, marginRight: 8, justifyContent: 'center' },
  // The browser must not chain the list's scroll to the page: the coupling moves the page itself.
  decades: Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as object) : {},
  decade: { flexDirection: 'row', paddingHorizontal: 12 },
  decadeColumn: { width: 56, alignItems: 'center' },
  verticalLine: { flex: 1, width: 2, marginTop: 6, overflow: 'hidden' },
  verticalLineImage: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, height: undefined },
  years: { flex: 1 },
  year: {
    height: YEAR_ROW,
    marginBottom: 10,
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  yearNow: { borderWidth: 2, borderColor: AppColors.accent },
  guaBox: { width: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: color(0xfffff4ef) },
  yearBody: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  yearTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginHorizontal: 4,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tenBox: {
    paddingHorizontal: 4,
    marginLeft: 4,
    borderWidth: 1,
    borderColor: color(0xffdddddd),
    borderRadius: 4,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
