import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { color } from '../../core/style/colors';
import { S } from '../../l10n/S';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { showCommonDialog } from '../../ui/dialogs/VKAlertDialog';
import { pressOnKey } from '../../ui/keys/pressOnKey';
import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import type { CalendarFilterType } from '../records/CalendarFilterType';
import type { PersonDay } from '../records/PersonDay';
import { CellBox, cellIdProps, CellText } from './CellParts';
import { type DaySelection, useSelected } from './daySelection';
import { FixedText } from './FixedText';
import { sharedStyle } from '../../core/style/sharedStyle';
import { fixedTextStyle } from './fixedTextStyle';
import { TABLET_CELL_TEXT } from './almanacLayout';
import { getBadDayDesc, personCellColors } from './personCellRules';

const PERSON_JI = require('../../../assets/calendar/person_ji.png');

// The dialog is a panel over the page, which the navigator's pop does not reach.
const closeDialog = () => void ModalStore.dismissTop();

function ConfirmButton() {
  const modal = useModal();
  return (
    <Pressable onPress={() => modal.close()} style={styles.confirm} testID="bad-day-confirm">
      <FixedText style={fixedTextStyle(15, { textColor: 0xffff5c39 })}>{S.current.confirm}</FixedText>
    </Pressable>
  );
}

/** The bad-day dialog: the mark as its title, the date below it, the explanation and one Confirm. */
export function showDescAlert(badDay: string, explanation: string, dateText: string): void {
  void showCommonDialog({
    title: badDay,
    subTitle: dateText,
    content: explanation,
    buttons: [<ConfirmButton key="confirm" />],
  });
}

/**
 * One cell of a person's month grid: the day kind's badge and the day number, the day stem and branch with their
 * ten gods, the bad-day mark and the solar term. A tap selects the day; holding a bad day explains it until the
 * finger is lifted. It follows the grid's selection itself, so a tap redraws only the cells it changes.
 */
export const CalendarItemPerson = memo(function CalendarItemPerson({
  day,
  viewModel,
  itemWidth,
  itemHeight,
  borderWidth,
  labelled = true,
  inMonth,
  selection,
  marked,
  filterType,
}: {
  day: PersonDay;
  viewModel: PersonCalendarViewModel;
  itemWidth: number;
  itemHeight: number;
  borderWidth: number;
  /** Only the cells of the page in view carry test ids. */
  labelled?: boolean;
  /** A day of the month shown. */
  inMonth: boolean;
  /** The grid's selection (the page in view's, or that of the pages beside it). */
  selection: DaySelection<PersonDay>;
  /** The activity filter's mark (set on the day in place, so passed on its own). */
  marked: boolean;
  filterType: CalendarFilterType;
}) {
  const selected = useSelected(selection, day);
  if (day.isPlaceholder) {
    return <View style={sharedStyle({ width: itemWidth, height: itemHeight })} />;
  }
  const tablet = DeviceSource.instance.isTablet();
  const colors = personCellColors({
    inMonth,
    isToday: day.isTheDay,
    isSelected: selected,
    isMarked: inMonth && marked,
    filterType,
    kind: day.numerology,
    badDay: day.badDay,
    hasTerm: day.dayJieqi !== '',
  });
  const sizes = tablet
    ? { ...TABLET_CELL_TEXT, badge: 12, badgeBox: 22, mark: 14, radius: 10 }
    : { number: 14, line: 10, badge: 9, badgeBox: 15, mark: 10, radius: 6 };
  const id = (suffix = '') => (labelled ? `person-day-${day.commentDate}${suffix}` : undefined);

  return (
    // A plain responder, as the almanac's cells: forty of them a page, and a swipe of the pager takes the touch
    // over. While the explanation is open the cell keeps the touch, so lifting the finger closes it.
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={() =>
        viewModel.beginDayPress(day, () =>
          showDescAlert(
            day.badDay,
            getBadDayDesc(day.badDay),
            `${day.yearAC}年${day.monthAC}月${day.dayAC}日`,
          ),
        )
      }
      onResponderRelease={(event) => {
        endTouchHere(event);
        if (!viewModel.endDayPress(closeDialog)) viewModel.cilckDayItem(day, inMonth);
      }}
      onResponderTerminate={() => void viewModel.endDayPress(closeDialog)}
      {...pressOnKey(() => viewModel.cilckDayItem(day, inMonth))}
      onResponderTerminationRequest={() => !viewModel.isDescAlertShown}
      style={[sharedStyle({ width: itemWidth, height: itemHeight, padding: 2 }), tablet && styles.centred]}
      accessibilityRole="button"
      aria-selected={selected}
      {...cellIdProps(id())}
    >
      <CellBox
        style={[
          styles.box,
          sharedStyle({
            backgroundColor: color(colors.fill),
            borderColor: color(colors.frame),
            borderWidth,
            borderRadius: sizes.radius,
          }),
        ]}
        cellId={id('-box')}
      >
        <CellBox
          style={[
            styles.header,
            sharedStyle({
              backgroundColor: color(colors.header),
              borderTopLeftRadius: sizes.radius - 1,
              borderTopRightRadius: sizes.radius - 1,
            }),
          ]}
        >
          <CellBox
            style={[
              styles.badge,
              sharedStyle({
                backgroundColor: color(colors.badgeFill),
                width: sizes.badgeBox,
                height: sizes.badgeBox,
                borderRadius: sizes.badgeBox / 2,
              }),
            ]}
            cellId={id('-badge')}
          >
            <CellText style={fixedTextStyle(sizes.badge, { textColor: colors.badgeText })}>
              {day.numerology}
            </CellText>
          </CellBox>
          <CellText
            style={fixedTextStyle(sizes.number, { fontFamily: 'PuHuiTiBold', textColor: colors.dayNumber })}
            cellId={id('-number')}
          >
            {String(Math.trunc(day.dayAC))}
          </CellText>
        </CellBox>
        <CellText oneLine style={[fixedTextStyle(sizes.line, { textColor: colors.stemLine }), styles.line]}>
          {day.dayTg + ' ' + day.tgTenGod}
        </CellText>
        <CellText oneLine style={[fixedTextStyle(sizes.line, { textColor: colors.branchLine }), styles.line]}>
          {day.dayDz + ' ' + day.dzTenGod}
        </CellText>
        <CellBox style={styles.marks}>
          {day.badDay !== '' ? (
            <Image
              source={PERSON_JI}
              style={{ width: sizes.mark, height: sizes.mark }}
              {...cellIdProps(id('-bad'))}
            />
          ) : null}
          {day.dayJieqi !== '' ? (
            <CellText oneLine style={[fixedTextStyle(sizes.line, { textColor: colors.term }), styles.term]}>
              {day.dayJieqi}
            </CellText>
          ) : null}
        </CellBox>
      </CellBox>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    columnGap: 2,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 1 },
  marks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 12,
    columnGap: 1,
  },
  term: { flexShrink: 1 },
  confirm: { paddingHorizontal: 16, paddingVertical: 8 },
});
