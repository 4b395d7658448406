import { memo, useContext, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { BaziSettingLogic } from '../../account/services';
import type { UserInfo } from '../../bazi';
import { findBaziDataSource } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext } from '../../core/registry/OwnerScope';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import { BaziCangganView } from './BaziCangganView';
import { BaziDataAnalysisView } from './BaziDataAnalysisView';
import { BaziDayunView } from './BaziDayunView';
import { BaZiLinkView } from './BaZiLinkView';
import { BaziQiYunView } from './BaziQiYunView';
import { BaziShenshaViewV2 } from './BaziShenshaViewV2';
import { BaziSiZhuView } from './BaziSiZhuView';
import { BaziWuXingInfoView } from './BaziWuXingInfoView';
import { BaziYtgView } from './BaziYtgView';
import { chartPicture } from './chartPictures';
import { chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { DiZhiXingYunView } from './DiZhiXingYunView';

// The banner's drawn proportions (1024 × 150).
const BANNER_ASPECT = 1024 / 150;

const FourPillarsEntry = memo(function FourPillarsEntry({
  onTap,
  tablet,
}: {
  onTap: () => void;
  tablet: boolean;
}) {
  const texts = useTexts();
  // A phone's tab spans the screen; a tablet's host keeps 100 free on both sides.
  const width = ScreenUtil.screenWidth - (tablet ? 200 : 0);
  const height = tablet ? 100 : width / BANNER_ASPECT;
  return (
    <Pressable onPress={onTap} style={{ marginTop: 12 }} testID="bazi-four-pillars-entry">
      <Image
        source={chartPicture('assets/bazi/ic_four_pillars.png')!}
        style={{ width, height }}
        resizeMode="cover"
        testID="bazi-four-pillars-banner"
      />
      <View style={[styles.entryLabel, { right: 18.5 + (tablet ? 20 : 0) }]}>
        <TextIconButton
          type={TextIconButtonType.imageRight}
          space={5}
          onTap={onTap}
          testID="bazi-four-pillars-label"
          text={
            <ChartText style={chartText(tablet ? 24 : 14, { textColor: 0xff1d1d1d })}>
              {texts.fourPillarsIllustration}
            </ChartText>
          }
          icon={<Image source={chartPicture('assets/mine/ic_black_back.png')!} style={styles.arrow} />}
        />
      </View>
    </Pressable>
  );
});

const Footnote = memo(AppInstructionsView);

// The line at the top of the scrolling part: half a pixel, the one fraction in the heights above the lower part.
const DIVIDER = 0.5;

// On the web what lies below the star rows is one compositor layer: a luck-cell tap that changes a column's number
// of stars moves it as a whole, instead of placing and repainting all of it again. The layer starts on a whole
// pixel with its content where it was, so it is drawn as the page drew it.
const MOVES_AS_ONE: ViewStyle | null =
  Platform.OS === 'web'
    ? ({ willChange: 'transform', marginTop: -DIVIDER, paddingTop: DIVIDER } as ViewStyle)
    : null;

/**
 * The professional BaZi chart of the person its page holds: the chart controller of the page (found in the
 * registry) is read by every section; the page loads the person into it.
 */
export function BaZiProPageV2({
  onFourPillarsTap,
}: {
  userInfo?: UserInfo | null;
  onFourPillarsTap: () => void;
}) {
  // The registry keeps a preference controller that is already registered.
  useState(() => Controllers.put(BaziSettingLogic, new BaziSettingLogic()));
  // Each section redraws by itself when the chart changes; the page around them stays as drawn.
  const scope = useContext(OwnerScopeContext);
  const [logic] = useState(() => findBaziDataSource(scope));
  const tablet = isTablet();
  const inset = tablet ? null : styles.phoneInset;
  return (
    <View style={styles.panel} testID="bazi-pro-page">
      <View style={inset}>
        <BaziSiZhuView logic={logic} />
        <BaZiLinkView logic={logic} />
        <BaziCangganView logic={logic} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: tabbarH() }}
        bounces
        showsVerticalScrollIndicator={false}
        testID="bazi-pro-scroll"
      >
        <View style={styles.divider} />
        <View style={inset}>
          <DiZhiXingYunView logic={logic} />
          <BaziShenshaViewV2 logic={logic} />
        </View>
        <View style={MOVES_AS_ONE} testID="bazi-pro-lower">
          <FourPillarsEntry onTap={onFourPillarsTap} tablet={tablet} />
          <View style={inset}>
            <BaziQiYunView logic={logic} />
            <BaziDayunView logic={logic} />
            <View style={{ height: 10 }} />
            <BaziDataAnalysisView logic={logic} />
            <BaziWuXingInfoView logic={logic} />
            <BaziYtgView logic={logic} />
          </View>
          <Footnote />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color(0xffffffff) },
  phoneInset: { marginHorizontal: 16 },
  fill: { flex: 1 },
  divider: { height: DIVIDER, marginHorizontal: 16, backgroundColor: color(0xffd8d8d8) },
  entryLabel: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
});
