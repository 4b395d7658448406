import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalendarWeekView, type QiPanLogic, useChartSetupSheet } from '../../archives/screens';
import { type PersonTabProps, PersonTabs } from '../../archives/services';
import { BaziDataSourceLogic } from '../../bazi/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
import { MultiStateWidget } from '../../ui/states/MultiStateWidget';
import { PersonCalendars } from '../logic/PersonCalendars';
import { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { CalendarFilterResultView } from './CalendarFilterResultView';
import { CalendarFilterView } from './CalendarFilterView';
import { Following } from './Following';
import { PersonCalendarInfoView } from './PersonCalendarInfoView';
import { PersonMonthPager } from './PersonMonthPager';
import { tabletCellTextHeight } from './almanacLayout';
import { ScrollAnimator } from '../../ui/scroll/ScrollAnimator';
import { useAfterFirstPaint } from '../../ui/frames/useAfterFirstPaint';

const SIDE_MARGIN = 16;

// Drawn once: a tap on a day redraws the page's content, and these two show nothing of it.
const WeekHeader = memo(CalendarWeekView);
const Footnote = memo(AppInstructionsView);
/** A phone cell is 49 wide to 78 high. */
const CELL_RATIO = 49 / 78;

/** The grid's cell: a seventh of the width between the margins on a phone, fixed on a tablet. */
export function personCellSize(
  screenWidth: number,
  tablet: boolean,
  scaleText = 1,
): { width: number; height: number } {
  // Its number, the stem's and the branch's lines, and the line of the term and the bad day's mark.
  if (tablet) {
    return {
      width: Math.min(w(100), 100),
      height: Math.max(Math.min(h(250), 130), tabletCellTextHeight(3, scaleText)),
    };
  }
  const width = (screenWidth - 2 * SIDE_MARGIN) / 7;
  return { width, height: width / CELL_RATIO };
}

/**
 * The personal calendar tab of a person page: the filter bar, the week header, and in one scroll the filter chips,
 * the month pager, the selected day's panel and the footnote. The page's calendar is set up on first drawing.
 */
export function PersonCalendarView({ person, routeKey }: PersonTabProps) {
  const [viewModel] = useState(() =>
    PersonCalendars.obtain(routeKey, () => {
      const made = new PersonCalendarViewModel();
      made.initialize2(person);
      return made;
    }),
  );
  // The page follows only the load state; the parts that show the calendar follow the controller on their own.
  const readState = () => viewModel.loadState;
  const loadState = useSyncExternalStore(viewModel.subscribe, readState, readState);
  const qiPanLogic = useChartSetupSheet();
  const tablet = DeviceSource.instance.isTablet();

  const retry = () => {
    void viewModel.getCalendarYearData();
    const shown = viewModel.userInfo ?? person;
    void Controllers.find(BaziDataSourceLogic, routeKey).initData(shown);
    for (const hook of PersonTabs.personHooks())
      void hook(shown, { routeKey, change: 'retry', calendar: false });
  };

  return (
    <MultiStateWidget
      state={loadState}
      failCallBack={retry}
      builder={() => (
        <PersonCalendarContent
          viewModel={viewModel}
          qiPanLogic={qiPanLogic}
          tablet={tablet}
          screenWidth={ScreenUtil.screenWidth}
        />
      )}
    />
  );
}

// Drawn again only when the page's frame changes; a tap draws the parts that follow the controller.
const PersonCalendarContent = memo(function PersonCalendarContent({
  viewModel,
  qiPanLogic,
  tablet,
  screenWidth,
}: {
  viewModel: PersonCalendarViewModel;
  qiPanLogic: QiPanLogic;
  tablet: boolean;
  screenWidth: number;
}) {
  const readHasMonth = () => viewModel.currentMonth !== undefined;
  const hasMonth = useSyncExternalStore(viewModel.subscribe, readHasMonth, readHasMonth);
  const [scroller] = useState(() => new ScrollAnimator());
  useEffect(() => viewModel.listController.attach(scroller.animateTo), [viewModel, scroller]);
  const cell = personCellSize(tablet ? screenWidth - 200 : screenWidth, tablet, ScreenUtil.metrics.scaleText);
  // The first frame brings the bar and the month; the day panel and the footnote below it come in the next.
  const painted = useAfterFirstPaint();
  if (!hasMonth) return <View style={styles.page} />;
  return (
    <View
      style={[styles.page, { backgroundColor: color(tablet ? 0xfff7f7f7 : 0xffffffff) }]}
      testID="person-calendar"
    >
      <Following
        viewModel={viewModel}
        render={() => <CalendarFilterView viewModel={viewModel} qiPanLogic={qiPanLogic} />}
      />
      <WeekHeader />
      <ScrollView
        ref={(view) => scroller.attach(view)}
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: SIDE_MARGIN, paddingBottom: tabbarH() }}
        onScroll={(event) => scroller.onScroll(event)}
        scrollEventThrottle={16}
        testID="person-calendar-body"
      >
        <Following viewModel={viewModel} render={() => <CalendarFilterResultView viewModel={viewModel} />} />
        <PersonMonthPager viewModel={viewModel} cellWidth={cell.width} cellHeight={cell.height} />
        {painted ? (
          <>
            <Following
              viewModel={viewModel.panelNotices}
              render={() => (
                <PersonCalendarInfoView viewModel={viewModel} localeLogic={Controllers.find(LocaleLogic)} />
              )}
            />
            <Footnote />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
