import { useCallback, useEffect, useState } from 'react';
import { Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../archives/records/UserInfo';
import { ScrollAnimator } from '../../ui/scroll/ScrollAnimator';
import { tabbarH } from '../../core/style/constrains';
import { AppColors, color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useObserve } from '../../core/registry/useLogic';
import { Controllers } from '../../core/registry/Controllers';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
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

/** The ten-year name fortune of a person: the stage dial, the era row and the decades. */
export function TenYearDetailPage({ logic, detail }: TenYearDetailPageProps) {
  useObserve(logic);
  const texts = useTexts();
  const isChinese = Controllers.peek(LocaleLogic)?.isChinese ?? true;
  const [pageScroller] = useState(() => new ScrollAnimator());
  const [decadeScroller] = useState(() => new ScrollAnimator(Easing.out(Easing.ease)));
  useEffect(() => logic.pageScrollController.attach(pageScroller.animateTo), [logic, pageScroller]);
  useEffect(() => logic.decadeScrollController.attach(decadeScroller.animateTo), [logic, decadeScroller]);

  const sheetStage = logic.stageSheet;
  useEffect(() => {
    if (sheetStage === null) return;
    void showTenYearStageSheet(sheetStage).then(() => logic.closeStageSheet());
  }, [logic, sheetStage]);

  const onLabelAreas = useCallback(
    (areas: Parameters<TenYearDetailLogic['initCoordinates']>[0]) => logic.initCoordinates(areas),
    [logic],
  );
  // 300 on the design width; capped by the height, so a landscape tablet keeps the dial on screen.
  const dialSize = Math.min(ScreenUtil.w(300), ScreenUtil.h(300));
  const listHeight = ScreenUtil.h(400);

  return (
    <ScrollView
      ref={(view) => pageScroller.attach(view)}
      onScroll={pageScroller.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: tabbarH() }}
      testID="ten-year-page"
    >
      {logic.detailModel ? (
        <View style={styles.card} testID="ten-year-dial-card">
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>
            {isChinese ? '节律转盘' : 'Cycle'}
          </Text>
          <View style={styles.dial}>
            <DaYunMap
              numbers={logic.dialNumbers}
              highlightNumber={logic.ageText}
              highlightStage={logic.stageName}
              isChinese={isChinese}
              size={dialSize}
              onLabelAreas={onLabelAreas}
              onTapDown={(point) => logic.upLocation(point)}
            />
          </View>
        </View>
      ) : null}
      {detail ? (
        <Pressable style={styles.detailButton} onPress={detail} testID="ten-year-detail-button">
          <Text style={aLiPuHuiTextStyle(15, { textColor: 0xffffffff })}>{texts.detail}</Text>
        </Pressable>
      ) : null}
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
        <FlatList
          horizontal
          data={logic.eraEntries}
          keyExtractor={(entry, index) => `${entry.itemType}-${entry.ce_id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => <EraItem logic={logic} entry={item} index={index} />}
          showsHorizontalScrollIndicator={false}
          style={styles.eraList}
          testID="ten-year-eras"
        />
      </View>
      {logic.decades.length > 0 ? (
        <>
          <ScrollView
            ref={(view) => decadeScroller.attach(view)}
            onScroll={decadeScroller.onScroll}
            scrollEventThrottle={16}
            style={{ height: listHeight }}
            nestedScrollEnabled
            persistentScrollbar
            showsVerticalScrollIndicator
            testID="ten-year-decades"
          >
            {logic.decades.map((decade, index) => (
              <DecadeRow
                key={`${decade.year ?? ''}-${index}`}
                decade={decade}
                height={logic.decadeHeight}
                index={index}
              />
            ))}
          </ScrollView>
          <AppInstructionsView />
        </>
      ) : (
        <View style={[styles.empty, { height: listHeight }]} testID="ten-year-empty">
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>暂无行运</Text>
        </View>
      )}
    </ScrollView>
  );
}

function EraItem({ logic, entry, index }: { logic: TenYearDetailLogic; entry: Calendar; index: number }) {
  const selected = entry.itemType === CalendarItemType.normal && index === logic.selectedEraIndex;
  const label =
    entry.itemType === CalendarItemType.add
      ? '+'
      : entry.itemType === CalendarItemType.edit
        ? '⚙'
        : (entry.name ?? '');
  return (
    <Pressable
      style={[styles.era, selected ? styles.eraOn : null]}
      onPress={() => logic.calendarSelect(index)}
      testID={
        entry.itemType === CalendarItemType.normal
          ? `ten-year-era-${index}`
          : `ten-year-era-${entry.itemType}`
      }
    >
      <Text style={aLiPuHuiTextStyle(14, { textColor: selected ? 0xffffffff : 0xff1d1d1d })}>{label}</Text>
    </Pressable>
  );
}

function DecadeRow({ decade, height, index }: { decade: NewFortune; height: number; index: number }) {
  const accent = decade.is_now === true;
  const yearStyle = aLiPuHuiTextStyle(16, {
    textColor: accent ? 0xffff5c39 : 0xff1d1d1d,
    fontFamily: 'PuHuiTiBold',
  });
  const eraLine = decade.eraLine;
  return (
    <View style={[styles.decade, { minHeight: height }]} testID={`ten-year-decade-${index}`}>
      <View style={styles.decadeColumn}>
        <Text style={yearStyle}>{decade.year ?? ''}</Text>
        {eraLine !== null ? (
          <Text style={yearStyle} allowFontScaling={false} testID={`ten-year-decade-era-${index}`}>
            {eraLine}
          </Text>
        ) : null}
        <View style={styles.verticalLine} />
      </View>
      <View style={styles.years}>
        {(decade.year_fortune_list ?? []).map((year, yearIndex) => (
          <YearRow key={yearIndex} year={year} testID={`ten-year-year-${index}-${yearIndex}`} />
        ))}
      </View>
    </View>
  );
}

function YearRow({ year, testID }: { year: YearFortuneList; testID: string }) {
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
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 16, backgroundColor: AppColors.white },
  dial: { alignItems: 'center' },
  detailButton: {
    marginHorizontal: 24,
    marginBottom: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
    minWidth: 44,
    height: 32,
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  eraOn: { backgroundColor: AppColors.accent },
  decade: { flexDirection: 'row', paddingHorizontal: 12 },
  decadeColumn: { width: 56, alignItems: 'center' },
  verticalLine: { flex: 1, width: 1, marginTop: 6, backgroundColor: color(0xffdddddd) },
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
