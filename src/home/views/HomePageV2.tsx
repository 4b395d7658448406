import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { tabbarH } from '../../core/style/constrains';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { HomeActionHandler } from '../logic/HomeActionHandler';
import { HomeLogic } from '../logic/HomeLogic';
import { DestinyReportEntryCard } from './DestinyReportEntryCard';
import { HomeAppBarV2 } from './HomeAppBarV2';
import { homeImage } from './homeImages';
import { HomeLuckyViewv2 } from './HomeLuckyViewv2';
import { HomeMenuViewV2 } from './HomeMenuViewV2';
import { HomeNoLoginView, HomeNoTopUserView } from './HomeStateViews';

/** The report topics of the phone home, one card each. */
function ReportListView({ logic }: { logic: HomeLogic }) {
  const texts = useTexts();
  return (
    <View style={styles.reports} testID="home-reports">
      <Text
        style={[styles.heading, aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiBold', textColor: 0xff000000 })]}
      >
        {texts.reports}
      </Text>
      <DestinyReportEntryCard logic={logic} height={120} />
      {logic.reportList.map((topic) => (
        <Pressable
          key={topic.tag}
          style={styles.card}
          onPress={() => void HomeActionHandler.onReportTap(logic, topic)}
          testID={`home-report-${topic.tag}`}
        >
          <Image
            source={homeImage('assets/home/home_report_bg.png')}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <Image source={homeImage(topic.image)} style={styles.topicImage} />
          <View style={styles.topicTexts}>
            <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xff000000 })}>
              {topic.title}
            </Text>
            <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff8b8b8b })} numberOfLines={2}>
              {topic.subtitle}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The phone home: header, the luck card or a prompt, the tools and the report topics. */
export function HomePageV2() {
  const logic = useLogic(HomeLogic);
  useEffect(() => logic.onPhonePageMounted(), [logic]);
  const top = !logic.isLogin ? (
    <HomeNoLoginView tablet={false} />
  ) : logic.chartPerson ? (
    <HomeLuckyViewv2 logic={logic} />
  ) : (
    <HomeNoTopUserView tablet={false} />
  );
  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[0]} alwaysBounceVertical testID="home-page">
      <HomeAppBarV2 key={logic.getVersion()} logic={logic} />
      {top}
      <HomeMenuViewV2 logic={logic} />
      <ReportListView logic={logic} />
      <View style={{ height: tabbarH() }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  reports: { marginTop: 20, paddingHorizontal: 16, gap: 12 },
  heading: { marginBottom: 0 },
  card: {
    height: 102,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
    borderRadius: 18,
    overflow: 'hidden',
  },
  topicImage: { width: 55, height: 55 },
  topicTexts: { flex: 1, gap: 4 },
});
