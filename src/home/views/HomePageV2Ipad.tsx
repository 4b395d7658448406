import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { tabbarH } from '../../core/style/constrains';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { HomeActionHandler } from '../logic/HomeActionHandler';
import { HomeLogic } from '../logic/HomeLogic';
import type { HomeLuckMetricData } from '../records/HomeLuckMetricData';
import { DestinyReportEntryCard } from './DestinyReportEntryCard';
import { HomeAppBarV2 } from './HomeAppBarV2';
import { HomeGradientView } from './HomeGradientView';
import { homeImage } from './homeImages';
import { HomeNoLoginView, HomeNoTopUserView } from './HomeStateViews';
import { LuckyMetricContent } from './LuckyMetricContent';

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[styles.sectionTitle, { height: h(68), marginHorizontal: w(72) }]}>
      <Text style={aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiBold', textColor: 0xff000000 })}>{title}</Text>
    </View>
  );
}

function MetricColumn({ data }: { data: HomeLuckMetricData }) {
  return (
    <View style={styles.column} testID={`luck-metric-${data.type}`}>
      <Image
        source={homeImage('assets/home/home_item_bg2.png')}
        style={[StyleSheet.absoluteFill, styles.columnImage]}
        resizeMode="stretch"
      />
      <LuckyMetricContent data={data} dot={30} directionSize={30} />
      <Text style={[styles.columnTitle, aLiPuHuiTextStyle(12, { textColor: 0xff000000 })]}>{data.title}</Text>
    </View>
  );
}

/** 40 scaled by the width, but no wider than leaves the heading its line. */
function columnGap(): number {
  const free = ScreenUtil.screenWidth - 72 - HEADING_MIN_WIDTH - 4 * 82 - 86;
  return Math.max(20, Math.min(w(40), free / 3));
}

const HEADING_MIN_WIDTH = 240;

function LuckSection({ logic, locale }: { logic: HomeLogic; locale: LocaleLogic }) {
  const texts = useTexts();
  const bad = logic.badDay;
  const ink = bad ? 0xffffffff : 0xff000000;
  return (
    <HomeGradientView isBadDay={bad} testID="home-luck-card">
      <View style={[styles.luckRow, { paddingHorizontal: 36 }]}>
        <View style={styles.luckHeading}>
          <Text style={aLiPuHuiTextStyle(42, { fontFamily: 'PuHuiTiHeavy', textColor: ink })}>
            {texts.luckDay}
          </Text>
          <Image
            source={homeImage(bad ? 'assets/home/home_xiong_icon.png' : 'assets/home/home_ji_icon.png')}
            style={styles.dayBadge}
            testID={bad ? 'home-day-xiong' : 'home-day-ji'}
          />
        </View>
        <View style={[styles.columns, { gap: columnGap() }]}>
          {logic.luckData.metrics.map((metric) => (
            <MetricColumn key={metric.type} data={metric} />
          ))}
        </View>
        <Pressable
          style={styles.more}
          onPress={() => HomeActionHandler.openArchivesMore(logic, logic.context)}
          testID="home-check-more"
        >
          {locale.isChinese ? (
            <View>
              <Text style={aLiPuHuiTextStyle(14, { textColor: ink })}>查看</Text>
              <Text style={aLiPuHuiTextStyle(14, { textColor: ink })}>更多</Text>
            </View>
          ) : (
            <Text style={aLiPuHuiTextStyle(14, { textColor: ink })}>{texts.checkMore}</Text>
          )}
          <Text style={aLiPuHuiTextStyle(18, { textColor: 0xff9a9a9a })}>›</Text>
        </Pressable>
      </View>
    </HomeGradientView>
  );
}

/** The tablet home: the luck of the day in one row, then the tools and the report topics as sideways rows. */
export function HomePageV2Ipad({ locale }: { locale: LocaleLogic }) {
  const logic = useLogic(HomeLogic);
  const texts = useTexts();
  const start = w(72);
  const top = !logic.isLogin ? (
    <HomeNoLoginView tablet />
  ) : logic.chartPerson ? (
    <LuckSection logic={logic} locale={locale} />
  ) : (
    <HomeNoTopUserView tablet />
  );
  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[0]} alwaysBounceVertical testID="home-page">
      <HomeAppBarV2 key={logic.getVersion()} logic={logic} />
      {top}
      <SectionTitle title={texts.tools} />
      <ScrollView
        horizontal
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 80 }}
        contentContainerStyle={[styles.row, { paddingLeft: start, paddingRight: start }]}
        testID="home-menu-row"
      >
        {logic.menuList.map((tool) => (
          <Pressable
            key={tool.id}
            style={styles.toolCard}
            onPress={() => void HomeActionHandler.onMenuTap(logic, logic.context, tool)}
            testID={`home-tool-${tool.id}`}
          >
            <Image source={homeImage(tool.icon)} style={styles.toolIcon} resizeMode="contain" />
            <Text
              style={[styles.toolTitle, aLiPuHuiTextStyle(16, { textColor: 0xff000000 })]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {tool.title.replace('\n', ' ')}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <SectionTitle title={texts.reports} />
      <ScrollView
        horizontal
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 106 }}
        contentContainerStyle={[styles.row, { paddingLeft: start, paddingRight: start }]}
        testID="home-reports"
      >
        <DestinyReportEntryCard logic={logic} height={96} />
        {logic.reportList.map((topic) => (
          <Pressable
            key={topic.tag}
            style={styles.reportCard}
            onPress={() => void HomeActionHandler.onReportTap(logic, topic)}
            testID={`home-report-${topic.tag}`}
          >
            <View style={styles.reportTile}>
              <Image source={homeImage(topic.image)} style={styles.reportImage} />
            </View>
            <View style={styles.reportTexts}>
              <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xff000000 })}>
                {topic.title}
              </Text>
              <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff8b8b8b })} numberOfLines={2}>
                {topic.subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ height: tabbarH() }} />
    </ScrollView>
  );
}

const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  sectionTitle: { justifyContent: 'center' },
  luckRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  luckHeading: { flex: 1, minWidth: HEADING_MIN_WIDTH, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayBadge: { width: 54, height: 45 },
  columns: { flexDirection: 'row' },
  column: {
    width: 82,
    height: 172,
    borderRadius: 41,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    ...shadow,
  },
  columnImage: { width: 82, height: 172 },
  columnTitle: { marginTop: 14 },
  more: { width: 56, marginLeft: 30, flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { gap: 20, alignItems: 'center' },
  toolCard: {
    width: 200,
    height: 80,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 12,
    ...shadow,
  },
  toolIcon: { width: 40, height: 40 },
  toolTitle: { flex: 1 },
  reportCard: {
    width: 429,
    height: 106,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 14,
    ...shadow,
  },
  reportTile: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFF1EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportImage: { width: 42, height: 42 },
  reportTexts: { flex: 1, gap: 4 },
});
