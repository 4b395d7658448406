import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarWeekView, type QiPanLogic, useChartSetupSheet } from '../../archives/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { SideDrawerScaffold } from '../../ui/drawer/SideDrawerScaffold';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
import { ShareBottomSheet } from '../../ui/share/ShareBottomSheet';
import { ShareType } from '../../ui/share/ShareType';
import { MultiStateWidget } from '../../ui/states/MultiStateWidget';
import { ProviderWidget } from '../../ui/states/ProviderWidget';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { openBirthdayArchives } from '../logic/openBirthdayArchives';
import { shareUserId } from '../logic/shareUserId';
import type { CalendarFilterModel } from '../records/CalendarFilterModel';
import { CalendarType } from '../records/CalendarType';
import { almanacCellSize, almanacSideMargin } from './almanacLayout';
import { AlmanacShareWidget } from './AlmanacShareWidget';
import { CalendarFilterPage } from './CalendarFilterPage';
import { CalendarFilterResultView } from './CalendarFilterResultView';
import { CalendarFilterView } from './CalendarFilterView';
import { CalendarInfoView } from './CalendarInfoView';
import { CalendarMonthPager } from './CalendarMonthPager';
import { FixedText } from './FixedText';
import { Following } from './Following';
import { fixedTextStyle } from './fixedTextStyle';
import { ScrollAnimator } from '../../ui/scroll/ScrollAnimator';

const BIRTHDAY = require('../../../assets/calendar/shengri.png');
const SHARE = require('../../../assets/home/share.png');
const BANNER = require('../../../assets/bazi/ic_four_pillars.png');
const ARROW = require('../../../assets/mine/ic_black_back.png');

/** The banner's picture is drawn across the page at its own proportions (1024 × 150). */
const BANNER_RATIO = 1024 / 150;

/** The perpetual almanac: the month of today on open, the day's entry, the auspicious-day filter and sharing. */
export function PerpetualCalendarPage() {
  const [model] = useState(() => new CalendarDBViewModel());
  const qiPanLogic = useChartSetupSheet();
  return (
    <ProviderWidget
      model={model}
      onModelReady={(viewModel) => void viewModel.initialize()}
      builder={(viewModel) => <PerpetualCalendarScaffold viewModel={viewModel} qiPanLogic={qiPanLogic} />}
    />
  );
}

const PerpetualCalendarScaffold = memo(function PerpetualCalendarScaffold({
  viewModel,
  qiPanLogic,
}: {
  viewModel: CalendarDBViewModel;
  qiPanLogic: QiPanLogic;
}) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  // Kept for the page's life, so the drawer fetches the catalogue once.
  const filterCatalogue = useRef<CalendarFilterModel | undefined>(undefined);

  // The bar is the same for the page's life: kept as one element, a page turn or a tap does not draw it again.
  const appBar = useMemo(() => {
    const share = async () => {
      const userId = await shareUserId();
      const shareWidget = (
        <AlmanacShareWidget
          viewModel={viewModel}
          localeLogic={Controllers.find(LocaleLogic)}
          userId={userId}
        />
      );
      ShareBottomSheet.instance.showShareBottomSheet({ shareType: ShareType.screenshot, shareWidget });
    };
    const actions = [
      <Pressable
        key="birthday"
        style={styles.action}
        onPress={() => openBirthdayArchives(viewModel.selectedMonth)}
        testID="almanac-birthday"
      >
        <Image source={BIRTHDAY} style={{ width: 20, height: 20 }} />
        <FixedText style={fixedTextStyle(12)}>{texts.birthday}</FixedText>
      </Pressable>,
      <Pressable
        key="share"
        style={styles.action}
        onPress={() => void share()}
        hitSlop={6}
        testID="almanac-share"
      >
        <Image source={SHARE} style={{ width: 22, height: 22 }} />
      </Pressable>,
    ];
    return <SAppBar actions={actions} />;
  }, [viewModel, texts]);

  return (
    <SideDrawerScaffold
      width={tablet ? 420 : Math.min(304, ScreenUtil.screenWidth - 56)}
      side="end"
      edgeSwipe
      drawer={() => (
        <CalendarFilterPage
          selection={viewModel.selectedFilterModel}
          catalogue={filterCatalogue.current}
          calendarType={CalendarType.perpetual}
          onFilterChanged={(selection, catalogue) => {
            filterCatalogue.current = catalogue;
            void viewModel.filterItemData(selection);
          }}
        />
      )}
      testID="almanac-drawer"
    >
      <View
        style={[
          styles.page,
          { paddingTop: insets.top, backgroundColor: color(tablet ? 0xfff7f7f7 : 0xffffffff) },
        ]}
        testID="perpetual-calendar-page"
      >
        {appBar}
        <Following
          viewModel={viewModel}
          render={() => (
            <MultiStateWidget
              state={viewModel.loadState}
              failCallBack={() => void viewModel.getCalendarData()}
              builder={() => <AlmanacContent viewModel={viewModel} qiPanLogic={qiPanLogic} />}
            />
          )}
        />
      </View>
    </SideDrawerScaffold>
  );
});

const AlmanacContent = memo(function AlmanacContent({
  viewModel,
  qiPanLogic,
}: {
  viewModel: CalendarDBViewModel;
  qiPanLogic: QiPanLogic;
}) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const cell = almanacCellSize(ScreenUtil.screenWidth, tablet, ScreenUtil.metrics.scaleText);
  const [scroller] = useState(() => new ScrollAnimator());
  useEffect(() => viewModel.listController.attach(scroller.animateTo), [viewModel, scroller]);
  const bannerWidth = ScreenUtil.screenWidth - 2 * almanacSideMargin(tablet);
  // The month comes first; the day panel and what follows it join a frame later, so opening draws the grid
  // without waiting for the whole page.
  const [restShown, setRestShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRestShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Parts that no change of the controller alters, kept as elements: a page turn or a tap does not draw them again.
  const weekView = useMemo(() => <CalendarWeekView tabletPadding />, []);
  const footer = useMemo(
    () => (
      <>
        <Pressable
          style={[styles.banner, { width: bannerWidth, height: bannerWidth / BANNER_RATIO }]}
          onPress={() => viewModel.jumpBaiHuaWei(0)}
          testID="almanac-banner"
        >
          {/* Sized outright: on the web a picture fills its box by its own size, not by the absolute insets. */}
          <Image
            source={BANNER}
            style={[styles.bannerPicture, { width: bannerWidth, height: bannerWidth / BANNER_RATIO }]}
            resizeMode="cover"
          />
          <View style={styles.bannerLink}>
            <FixedText style={fixedTextStyle(tablet ? 16 : 13, { fontFamily: 'PuHuiTiMedium' })}>
              {texts.lookVernacular}
            </FixedText>
            <Image source={ARROW} style={{ width: 14, height: 14, marginLeft: 2 }} />
          </View>
        </Pressable>
        <AppInstructionsView />
      </>
    ),
    [viewModel, texts, bannerWidth, tablet],
  );

  return (
    <View style={styles.content} testID="almanac-content">
      <Following
        viewModel={viewModel}
        render={() => <CalendarFilterView viewModel={viewModel} qiPanLogic={qiPanLogic} />}
      />
      {weekView}
      <ScrollView
        ref={(view) => scroller.attach(view)}
        style={styles.body}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        onScroll={(event) => scroller.onScroll(event)}
        scrollEventThrottle={16}
        testID="almanac-body"
      >
        <Following viewModel={viewModel} render={() => <CalendarFilterResultView viewModel={viewModel} />} />
        <Following
          viewModel={viewModel}
          render={() => (
            <CalendarMonthPager viewModel={viewModel} cellWidth={cell.width} cellHeight={cell.height} />
          )}
        />
        {restShown ? (
          <>
            <Following
              viewModel={viewModel}
              render={() => (
                <CalendarInfoView viewModel={viewModel} localeLogic={Controllers.find(LocaleLogic)} />
              )}
            />
            {footer}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, columnGap: 2 },
  content: { flex: 1 },
  body: { flex: 1 },
  banner: {
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 12,
    marginBottom: 16,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  bannerPicture: { position: 'absolute', left: 0, top: 0 },
  bannerLink: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
});
