import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePageLogic } from '../../archives/screens';
import type { UserInfo } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { AppSession } from '../../data/session/AppSession';
import { color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { ArchivesSelectedLogic } from '../logic/ArchivesSelectedLogic';
import type { DestinyReportLogic } from '../logic/DestinyReportLogic';
import { pillarsInOrder } from '../logic/reportForm';

const DONE = require('../../../assets/destiny_report/done_bg.png');
const CHECK = require('../../../assets/destiny_report/destiny_archives_check.png');
const NO_CHECK = require('../../../assets/destiny_report/destiny_archives_no_check.png');

/** Row texts ignore the system text scale. */
const unscaled = (size: number, options: Parameters<typeof aLiPuHuiTextStyle>[1] = {}) =>
  aLiPuHuiTextStyle(size, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff, unscaled: true, ...options });

function CloseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The report form's archive sheet; closes with the chosen list (Confirm) or nothing (the close icon). */
export function ArchivesSelectedView({ report }: { report: DestinyReportLogic }) {
  const modal = useModal();
  const logic = usePageLogic(
    ArchivesSelectedLogic,
    () =>
      new ArchivesSelectedLogic({
        subjectName: report.subjectName,
        selectedArchiveBirthday: report.selectedArchiveBirthday,
      }),
  );
  const tablet = DeviceSource.instance.isTablet();
  const pStatus = AppSession.instance.preferences.value.p_status;
  const row = (person: UserInfo, index: number) => {
    const ticked = logic.ticked.has(person);
    return (
      <Pressable
        key={index}
        onPress={() => logic.tap(person)}
        style={[
          styles.row,
          {
            height: h(tablet ? 64 : 48),
            backgroundColor: ticked ? 'rgba(219, 218, 255, 0.09)' : 'rgba(255, 255, 255, 0.02)',
          },
          index > 0 && { marginTop: 8 },
        ]}
        testID={`report-archive-${person.countName ?? ''}`}
      >
        <View style={styles.left}>
          <View style={{ width: 10 }} />
          <Text
            style={unscaled(16, { fontFamily: 'PuHuiTiBold' })}
            allowFontScaling={false}
            numberOfLines={1}
          >
            {person.countName ?? ''}
          </Text>
          <View style={{ width: 10 }} />
          <Text style={unscaled(12, { fontFamily: 'PuHuiTiLight' })} allowFontScaling={false}>
            {person.getGender()}
          </Text>
          <View style={{ width: w(5) }} />
          <Text style={unscaled(13)} allowFontScaling={false} numberOfLines={1}>
            {person.getUserBirthDayTimeHours()}
          </Text>
        </View>
        <View style={[styles.right, { height: h(tablet ? 64 : 60) }]}>
          <View style={styles.pillars} testID={`report-archive-pillars-${person.countName ?? ''}`}>
            {pillarsInOrder(person, pStatus).map((pillar, column) => (
              <View key={column} style={styles.pillar}>
                {[pillar.charAt(0), pillar.charAt(1)].map((character, line) => (
                  <Text
                    key={line}
                    style={unscaled(12, { fontFamily: 'PuHuiTiLight', textColor: 0xff787c8e })}
                    allowFontScaling={false}
                  >
                    {character}
                  </Text>
                ))}
              </View>
            ))}
          </View>
          <View style={{ width: 10 }} />
          <Image
            source={ticked ? CHECK : NO_CHECK}
            style={{ width: w(19), height: w(19) }}
            testID={ticked ? 'report-archive-ticked' : 'report-archive-unticked'}
          />
          <View style={{ width: 10 }} />
        </View>
      </Pressable>
    );
  };
  return (
    <View style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.8 }]} testID="report-archive-sheet">
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
            从已有档案快速生成
          </Text>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffffffff })}>（点击关闭按钮可手动填写）</Text>
        </View>
        <Pressable
          onPress={() => modal.close()}
          style={styles.close}
          hitSlop={6}
          testID="report-archive-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView style={styles.flex}>{logic.archives.map(row)}</ScrollView>
      <Pressable onPress={() => modal.close([...logic.chosen])} hitSlop={8} testID="report-archive-confirm">
        <ImageBackground
          source={DONE}
          resizeMode="stretch"
          style={[styles.done, { height: h(37) }]}
          imageStyle={styles.doneImage}
        >
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff000000 })}>确认</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(0xff0a101e), paddingHorizontal: 16, paddingBottom: 34 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: color(0xff3a434f),
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pillars: { flexDirection: 'row' },
  pillar: { alignItems: 'center' },
  done: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  doneImage: { width: '100%', height: '100%', borderRadius: 999 },
});
