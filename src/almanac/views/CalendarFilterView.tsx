import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type QiPanLogic, showCalendarDateSheet } from '../../archives/screens';
import { YMDSType } from '../../archives';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { DeviceSource } from '../../core/device/deviceClass';
import { MainTabs } from '../../core/navigation/MainTabs';
import { color } from '../../core/style/colors';
import { useTexts } from '../../l10n/useTexts';
import { useDrawer } from '../../ui/drawer/SideDrawerScaffold';
import { backToToday, jumpToPickedDate, shownDate } from '../logic/calendarFilterBarActions';
import type { CommonCalendarViewModel } from '../logic/CommonCalendarViewModel';
import { CalendarType } from '../records/CalendarType';
import { FixedText } from './FixedText';
import { almanacSideMargin } from './almanacLayout';
import { fixedTextStyle } from './fixedTextStyle';

const DOWN = require('../../../assets/calendar/down.png');
const TO_DAY = require('../../../assets/bazi/to_day.png');
const ARROW_RIGHT = require('../../../assets/calendar/arrow_right.png');

const ORANGE = 0xffff5c39;
const PILL = 0xffffeee8;

/** Opens the date sheet at `step` on the date shown; a picked date is jumped to. */
async function pickDate(viewModel: CommonCalendarViewModel, qiPanLogic: QiPanLogic, step: YMDSType) {
  const shown = shownDate(viewModel);
  qiPanLogic.openOnSolarDate(shown.year, shown.month, shown.day);
  const date = await showCalendarDateSheet(step);
  if (date instanceof GregorianDate)
    await jumpToPickedDate(viewModel, date.getYear(), date.getMonth(), date.getDay());
}

// A tap on a day changes the day's button only: the others stay as drawn.
const DateButton = memo(function DateButton({
  value,
  unit,
  step,
  textSize,
  iconSize,
  viewModel,
  qiPanLogic,
  testID,
}: {
  value: number;
  unit: string;
  step: YMDSType;
  textSize: number;
  iconSize: number;
  viewModel: CommonCalendarViewModel;
  qiPanLogic: QiPanLogic;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.dateButton}
      onPress={() => void pickDate(viewModel, qiPanLogic, step)}
      testID={testID}
    >
      <FixedText style={[fixedTextStyle(textSize, { fontFamily: 'PuHuiTiMedium' }), styles.underlined]}>
        {String(value)}
      </FixedText>
      <FixedText style={fixedTextStyle(textSize, { fontFamily: 'PuHuiTiMedium' })}>{unit}</FixedText>
      <DownIcon size={iconSize} />
    </Pressable>
  );
});

// The bar's pictures and the buttons a date change leaves as they are: a step redraws the date texts only.
const DownIcon = memo(function DownIcon({ size }: { size: number }) {
  return <Image source={DOWN} style={{ width: size, height: size, marginLeft: 2 }} />;
});

const TodayButton = memo(function TodayButton({
  viewModel,
  qiPanLogic,
  size,
}: {
  viewModel: CommonCalendarViewModel;
  qiPanLogic: QiPanLogic;
  size: number;
}) {
  return (
    <Pressable
      onPress={() => void backToToday(viewModel, qiPanLogic)}
      hitSlop={6}
      style={styles.today}
      testID="calendar-filter-today"
    >
      <Image source={TO_DAY} style={{ width: size, height: size }} />
    </Pressable>
  );
});

const FilterButton = memo(function FilterButton({
  calendarType,
  filterName,
  textSize,
  iconSize,
}: {
  calendarType: CalendarType;
  filterName: string;
  textSize: number;
  iconSize: number;
}) {
  const drawer = useDrawer();
  return (
    <Pressable
      style={styles.filter}
      onPress={() => {
        // A person page's drawer covers the tab bar; it comes back when the drawer closes.
        if (calendarType === CalendarType.person) MainTabs.hideTabBar();
        void drawer.open();
      }}
      testID="calendar-filter-button"
    >
      <FixedText
        numberOfLines={1}
        style={[fixedTextStyle(textSize, { textColor: ORANGE }), styles.filterName]}
        testID="calendar-filter-name"
      >
        {filterName}
      </FixedText>
      <Image source={ARROW_RIGHT} style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
});

/**
 * The filter bar above a calendar's month grid: the year, month and day buttons that open the date sheet, the
 * back-to-today control while another day is selected, and the filter button that opens the page's drawer. It
 * must stand inside the page whose drawer holds the filter panel.
 */
export function CalendarFilterView({
  viewModel,
  qiPanLogic,
}: {
  viewModel: CommonCalendarViewModel;
  /** The date sheet's controller, registered by the page. */
  qiPanLogic: QiPanLogic;
}) {
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  const size = tablet ? { text: 18, icon: 14, today: 30 } : { text: 15, icon: 10, today: 24 };

  const dateButton = (value: number | undefined, unit: string, step: YMDSType, testID: string) => (
    <DateButton
      value={Math.trunc(value ?? 0)}
      unit={unit}
      step={step}
      textSize={size.text}
      iconSize={size.icon}
      viewModel={viewModel}
      qiPanLogic={qiPanLogic}
      testID={testID}
    />
  );

  return (
    <View style={[styles.bar, { paddingHorizontal: almanacSideMargin(tablet) }]} testID="calendar-filter-bar">
      <View style={styles.dates}>
        {dateButton(viewModel.calendarModel.yearAC, texts.year, YMDSType.year, 'calendar-filter-year')}
        {dateButton(viewModel.currentMonth?.monthAC, texts.month, YMDSType.month, 'calendar-filter-month')}
        {dateButton(viewModel.selectedDay?.dayAC, texts.day, YMDSType.day, 'calendar-filter-day')}
        {!viewModel.isTheDay ? (
          <TodayButton viewModel={viewModel} qiPanLogic={qiPanLogic} size={size.today} />
        ) : null}
      </View>
      <FilterButton
        calendarType={viewModel.calendarType}
        filterName={viewModel.filterName}
        textSize={size.text - 1}
        iconSize={size.icon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  dates: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dateButton: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  underlined: { textDecorationLine: 'underline' },
  today: { marginLeft: 2 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(PILL),
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    maxWidth: '45%',
  },
  filterName: { marginRight: 4, flexShrink: 1 },
});
