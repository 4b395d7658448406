import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useModal, useModalArguments } from '../../core/modal/ModalContext';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { useObserve } from '../../core/registry/useLogic';
import { openChartSetup } from './useChartSetupSheet';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { QiPanLogic } from '../logic/QiPanLogic';
import { CELL_ROW_HEIGHT, getMinutes, yearScrollOffset } from '../engine/qiPanDates';
import { BirthBaZiType } from '../records/BirthBaZiType';
import type { CalendarUnit } from '../records/CalendarUnit';
import { DateInputType } from '../records/DateInputType';
import { YMDSType } from '../records/YMDSType';

const COLUMNS: Record<YMDSType, [number, number]> = {
  [YMDSType.year]: [5, 10],
  [YMDSType.month]: [5, 5],
  [YMDSType.day]: [5, 10],
  [YMDSType.hour]: [4, 8],
  [YMDSType.minutes]: [6, 12],
};

/** The open chart-setup controller, or a new one (a calendar page's sheet) under this panel. */
function useQiPanLogic(): QiPanLogic {
  const owner = useRouteKey();
  const [held] = useState(() => openChartSetup(owner));
  return useObserve(held.logic);
}

function CloseButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.close} testID="date-sheet-close">
      <View style={[styles.cross, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.cross, { transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

/**
 * The step-by-step date sheet: year, month, day and, for chart setup, hour and minute, in a Gregorian or lunar
 * calendar; it closes with the moment picked (a `GregorianDate`, or a `LunarDate` for lunar input), or with none.
 */
export function QiPanDateView({
  dateInputType,
  firstStep,
}: {
  dateInputType: DateInputType;
  firstStep: YMDSType;
}) {
  const texts = useTexts();
  const modal = useModal();
  const kind = useModalArguments<BirthBaZiType>() ?? BirthBaZiType.solar;
  const logic = useQiPanLogic();
  const insets = useSafeAreaInsets();
  const grid = useRef<ScrollView>(null);
  const tablet = DeviceSource.instance.isTablet();
  const qiPan = dateInputType === DateInputType.qiPan;
  // The year shown first: the chosen birth's, else the picker's.
  const [opened] = useState(() => logic.selectedSolar?.getYear() ?? logic.selectedYear);
  useEffect(() => {
    logic.openSheet(kind, firstStep, dateInputType);
    if (firstStep !== YMDSType.year) return;
    const columns = COLUMNS[YMDSType.year][tablet ? 1 : 0];
    const timer = setTimeout(
      () => grid.current?.scrollTo({ y: yearScrollOffset(opened, columns), animated: false }),
      0,
    );
    return () => clearTimeout(timer);
  }, [logic, kind, firstStep, dateInputType, opened, tablet]);

  const steps = qiPan ? STEPS : STEPS.slice(0, 3);
  const labels: Record<YMDSType, string> = {
    [YMDSType.year]: texts.year,
    [YMDSType.month]: texts.month,
    [YMDSType.day]: texts.day,
    [YMDSType.hour]: texts.hour,
    [YMDSType.minutes]: texts.minutes,
  };
  const list = gridOf(logic);
  const columns = COLUMNS[logic.dateStep][tablet ? 1 : 0];
  const lunar = logic.birthType === BirthBaZiType.lunar;
  const close = () => {
    const result = logic.confirmedDate();
    modal.close(result);
  };

  return (
    <View
      style={[styles.sheet, { height: ScreenUtil.screenHeight - (qiPan ? 88 : 260) }]}
      testID="date-sheet"
    >
      <View style={styles.titleRow}>
        <View style={styles.close} />
        <Text style={styles.title} allowFontScaling={false} testID="date-sheet-title">
          {logic.sheetTitle}
        </Text>
        <CloseButton onPress={() => modal.close()} />
      </View>
      <View style={{ height: 13 }} />
      <View style={styles.tabs}>
        {steps.map((step) => {
          const current = step === logic.dateStep;
          return (
            <Pressable
              key={step}
              onPress={() => {
                if (step === YMDSType.year)
                  grid.current?.scrollTo({
                    y: yearScrollOffset(logic.selectedYear, COLUMNS[step][tablet ? 1 : 0]),
                    animated: false,
                  });
                else grid.current?.scrollTo({ y: 0, animated: false });
                logic.changeDateType(step);
              }}
              style={[styles.tab, current && styles.currentTab]}
              testID={`date-step-${step}`}
            >
              <Text style={styles.tabText} allowFontScaling={false}>
                {labels[step]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 13 }} />
      <ScrollView ref={grid} style={styles.grid} contentContainerStyle={styles.cells} testID="date-grid">
        {list.map((cell, index) => {
          const selected = logic.isSelectedCell(cell);
          const first =
            logic.dateStep === YMDSType.hour
              ? `${cell.value}:00`
              : logic.dateStep === YMDSType.minutes
                ? getMinutes(Number(cell.value))
                : String(cell.value);
          const showsPillar =
            logic.dateStep !== YMDSType.minutes && !(logic.dateStep === YMDSType.month && !lunar);
          return (
            <Pressable
              key={`${logic.dateStep}-${index}`}
              onPress={() => logic.cilckSolarDate(cell)}
              style={[styles.cell, { width: `${100 / columns}%` }, selected && styles.selectedCell]}
              aria-selected={selected}
              testID={`date-cell-${cell.value}`}
            >
              <Text style={[styles.cellFirst, selected && styles.white]} allowFontScaling={false}>
                {first}
              </Text>
              {showsPillar ? (
                <Text style={[styles.cellMore, selected && styles.white]} allowFontScaling={false}>
                  {cell.ganZhi}
                </Text>
              ) : null}
              {cell.lunarDay ? (
                <Text style={[styles.cellMore, selected && styles.white]} allowFontScaling={false}>
                  {cell.lunarDay}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {qiPan ? (
        <View style={[styles.bottom, { height: tablet ? 176 : 120 }]}>
          {logic.dateStep !== YMDSType.year ? (
            <Pressable onPress={() => logic.previousStep()} testID="date-previous">
              <Text style={styles.stepText}>{texts.previous}</Text>
            </Pressable>
          ) : null}
          <View style={{ flex: 1 }} />
          {logic.dateStep !== YMDSType.minutes ? (
            <Pressable onPress={() => logic.nextStep()} testID="date-next">
              <Text style={styles.stepText}>{texts.next}</Text>
            </Pressable>
          ) : null}
          <View style={{ width: 25 }} />
          <Pressable onPress={close} style={[styles.sure, { width: tablet ? 80 : 60 }]} testID="date-sure">
            <Text style={styles.sureText}>{texts.sure}</Text>
          </Pressable>
          <View style={{ width: 16 }} />
        </View>
      ) : (
        <View style={styles.calendarBottom}>
          <Pressable onPress={close} style={styles.calendarSure} testID="date-sure">
            <Text style={styles.sureText}>{texts.sure}</Text>
          </Pressable>
        </View>
      )}
      <View style={{ height: insets.bottom, backgroundColor: '#ffffff' }} />
    </View>
  );
}

const STEPS = [YMDSType.year, YMDSType.month, YMDSType.day, YMDSType.hour, YMDSType.minutes];

function gridOf(logic: QiPanLogic): CalendarUnit[] {
  switch (logic.dateStep) {
    case YMDSType.year:
      return logic.yearList;
    case YMDSType.month:
      return logic.monthList;
    case YMDSType.day:
      return logic.dayList;
    case YMDSType.hour:
      return logic.hourList;
    default:
      return logic.minuteList;
  }
}

const ACCENT = color(0xffff5c39);

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(0xfff7f7f7) },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, color: color(0xff1d1d1d), fontWeight: '600' },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', width: 18, height: 1.6, backgroundColor: color(0xff333333) },
  tabs: { flexDirection: 'row', marginHorizontal: 16, gap: 8 },
  tab: {
    flex: 1,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  currentTab: { backgroundColor: color(0xfffde2dc), borderWidth: 2, borderColor: ACCENT },
  tabText: { fontSize: 14, color: color(0xff1d1d1d) },
  grid: { flex: 1, marginHorizontal: 12 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: CELL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selectedCell: { backgroundColor: ACCENT },
  cellFirst: { fontSize: 14, lineHeight: 17, color: color(0xff000000) },
  cellMore: { fontSize: 9, lineHeight: 11, color: color(0xff999999) },
  white: { color: '#ffffff' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: color(0xfff7f7f7) },
  stepText: { fontSize: 18, color: ACCENT },
  sure: {
    height: 42,
    borderRadius: 21,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: '#ffffff', fontSize: 16 },
  calendarBottom: { paddingVertical: 16, paddingHorizontal: 16 },
  calendarSure: {
    height: 42,
    borderRadius: 21,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
