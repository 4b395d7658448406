import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useProvided } from '../../core/providers/ProvidedValues';
import { color } from '../../core/style/colors';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { pressOnKey } from '../../ui/keys/pressOnKey';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { CalendarFilterType } from '../records/CalendarFilterType';
import type { Day } from '../records/Day';
import { dayCellColors } from './calendarItemColors';
import { CellBox, cellIdProps, CellText } from './CellParts';
import { sharedStyle } from '../../core/style/sharedStyle';
import { fixedTextStyle } from './fixedTextStyle';
import { TABLET_CELL_TEXT } from './almanacLayout';

/**
 * One cell of the almanac's month grid; the almanac controller is found among the provided values. What the cell
 * shows of the selection comes in as props, so a change redraws only the cells it changes.
 */
export const CalendarItem = memo(function CalendarItem({
  day,
  width,
  height,
  labelled = true,
  inMonth,
  selected,
  marked,
  filterType,
}: {
  day: Day;
  width: number;
  height: number;
  /** Whether the cell carries its ids: only the cells of the page in view are labelled (its neighbours repeat days). */
  labelled?: boolean;
  /** A day of the month shown. */
  inMonth: boolean;
  selected: boolean;
  /** The activity filter's mark (set on the day in place, so passed on its own). */
  marked: boolean;
  filterType: CalendarFilterType;
}) {
  const viewModel = useProvided(CalendarDBViewModel);
  if (day.isPlaceholder) {
    return (
      <View
        style={sharedStyle({ width, height })}
        {...cellIdProps(labelled ? 'almanac-day-empty' : undefined)}
      />
    );
  }
  const tablet = DeviceSource.instance.isTablet();
  const festival = viewModel.filterFestival(day);
  const colors = dayCellColors({
    inMonth,
    isToday: day.isTheDay,
    isSelected: selected,
    isMarked: marked,
    filterType,
    showsTerm: day.dayJieqi !== '',
    hasListedFestival: festival !== '',
    pillarHasWu: day.daySizhu.includes('戊'),
    dayType: day.dayType,
  });
  const lunar = day.dayJieqi !== '' ? day.dayJieqi : festival !== '' ? festival : day.dayChinese;
  const sizes = tablet
    ? { ...TABLET_CELL_TEXT, badge: 10, badgeBox: 16, radius: 10 }
    : { number: 15, line: 10, badge: 8, badgeBox: 12, radius: 6 };
  const id = (suffix = '') => (labelled ? `almanac-day-${day.commentDate}${suffix}` : undefined);
  const number = (
    <CellText
      style={fixedTextStyle(sizes.number, { fontFamily: 'PuHuiTiBold', textColor: colors.dayNumber })}
      cellId={id('-number')}
    >
      {String(Math.trunc(day.dayAC))}
    </CellText>
  );
  const badge =
    colors.badgeText !== null && colors.badge !== null ? (
      <CellBox
        style={[
          styles.badge,
          sharedStyle({
            backgroundColor: color(colors.badge),
            width: sizes.badgeBox,
            height: sizes.badgeBox,
            borderRadius: sizes.badgeBox / 4,
          }),
        ]}
        cellId={id('-badge')}
      >
        <CellText style={fixedTextStyle(sizes.badge, { textColor: 0xffffffff })}>{colors.badgeText}</CellText>
      </CellBox>
    ) : null;

  return (
    // A plain responder rather than a pressable: a month page draws forty of them, and a swipe of the pager
    // takes the touch over from the cell. No mouse events or click follow its tap.
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        endTouchHere(event);
        viewModel.cilckDayItem(day, inMonth);
      }}
      {...pressOnKey(() => viewModel.cilckDayItem(day, inMonth))}
      style={sharedStyle({ width, height, padding: 2 })}
      accessibilityRole="button"
      aria-selected={selected}
      {...cellIdProps(id())}
    >
      <CellBox
        style={[
          styles.box,
          sharedStyle({
            backgroundColor: color(colors.background),
            borderColor: color(colors.border),
            borderRadius: sizes.radius,
          }),
        ]}
        cellId={id('-box')}
      >
        {/* Most days have neither badge nor strip: their number stands alone, a view fewer to draw. */}
        {badge === null && colors.topStrip === null ? (
          number
        ) : (
          <CellBox
            style={[
              styles.top,
              colors.topStrip !== null &&
                sharedStyle({
                  backgroundColor: color(colors.topStrip),
                  borderTopLeftRadius: sizes.radius - 1,
                  borderTopRightRadius: sizes.radius - 1,
                }),
            ]}
            cellId={colors.topStrip !== null ? id('-strip') : undefined}
          >
            {number}
            {badge}
          </CellBox>
        )}
        <CellText
          oneLine
          style={[fixedTextStyle(sizes.line, { textColor: colors.lunar }), styles.line]}
          cellId={id('-lunar')}
        >
          {lunar}
        </CellText>
        <CellText
          oneLine
          style={[
            fixedTextStyle(sizes.line, {
              fontFamily: colors.pillarHeavy ? 'PuHuiTiHeavy' : 'PuHuiTiRegular',
              textColor: colors.pillar,
            }),
            styles.line,
          ]}
          cellId={id('-pillar')}
        >
          {day.daySizhu}
        </CellText>
      </CellBox>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  badge: { marginLeft: 2, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 1 },
});
