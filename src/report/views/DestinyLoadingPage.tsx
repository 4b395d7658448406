import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { BackArrowIcon } from '../../ui/bars/BackArrowIcon';
import { SAppBar } from '../../ui/bars/SAppBar';
import type { DestinyReportLogic } from '../logic/DestinyReportLogic';
import { DestinyBackdrop } from './DestinyBackdrop';
import { RotateImageWidget } from './RotateImageWidget';

const LOADING = require('../../../assets/destiny_report/destiny_loading.png');
const TURN_MS = 30_000;

/** The transparent bar with a white back arrow that the report's dark pages share. */
export function DestinyTransparentBar() {
  return (
    <SAppBar
      backgroundColor={0x00000000}
      title={<View />}
      leading={
        <Pressable
          onPress={() => NavigatorUtil.getPop()}
          style={styles.back}
          hitSlop={8}
          testID="report-back"
        >
          <BackArrowIcon color="#ffffff" />
        </Pressable>
      }
    />
  );
}

/** While the report is written: the turning image, the percentage and the step text. */
export function DestinyLoadingPage({ logic }: { logic: DestinyReportLogic }) {
  const texts = useTexts();
  useObserve(logic);
  const localeLogic = useObserve(Controllers.find(LocaleLogic));
  const progress = Math.min(100, Math.max(0, logic.progress));
  return (
    <View style={styles.page} testID="report-loading-page">
      <DestinyBackdrop />
      <View style={styles.bar}>
        <DestinyTransparentBar />
      </View>
      <View style={[styles.content, { paddingHorizontal: w(24), paddingTop: h(64), paddingBottom: h(34) }]}>
        <View style={{ height: 40 }} />
        <Text
          style={aLiPuHuiTextStyle(24, { fontFamily: 'SourceHanSerifCNSemiBold', textColor: 0xffffffff })}
        >
          {texts.destinyReportLoadingTitle}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={aLiPuHuiTextStyle(18, { fontFamily: 'SourceHanSerifCNBold', textColor: 0xffc09759 })}>
          {texts.destinyReportLoadingSubtitle}
        </Text>
        <View style={{ height: 74 }} />
        <View style={styles.centre}>
          <RotateImageWidget image={LOADING} durationMs={TURN_MS} size={Math.min(w(300), 300)} />
        </View>
        <View style={styles.flex} />
        <View style={[styles.track, { height: h(6) }]}>
          <View style={[styles.fill, { width: `${progress}%` }]} testID="report-progress-bar" />
        </View>
        <View style={{ height: 18 }} />
        <View style={styles.row}>
          <Text
            style={[
              styles.flex,
              aLiPuHuiTextStyle(12, { fontFamily: 'SourceHanSerifCNBold', textColor: 0xffc29a5c }),
            ]}
            testID="report-status-text"
          >
            {logic.statusText}
          </Text>
          {localeLogic.isChinese && (
            <Text
              style={aLiPuHuiTextStyle(13, { fontFamily: 'SourceHanSerifCNBold', textColor: 0xffffffff })}
            >
              {'生成进度 '}
            </Text>
          )}
          <Text
            style={aLiPuHuiTextStyle(13, { fontFamily: 'SourceHanSerifCNBold', textColor: 0xffc09759 })}
            testID="report-progress-text"
          >
            {`${logic.progress}%`}
          </Text>
        </View>
        <View style={{ height: 100 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A101E' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'flex-start' },
  centre: { alignSelf: 'stretch', alignItems: 'center' },
  flex: { flex: 1 },
  track: { alignSelf: 'stretch', borderRadius: 999, backgroundColor: color(0xff33230b), overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999, backgroundColor: color(0xffdcbe7e) },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
