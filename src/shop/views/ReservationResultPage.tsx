import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DeviceSource } from '../../core/device/deviceClass';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import type { AppRouteParams } from '../../core/navigation/RouteDefinition';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { resultPlace, resultTeacher, resultTexts, resultTimeLine } from '../logic/bookingRules';
import { ReservationResultLogic } from '../logic/ReservationResultLogic';
import type { ReservationInfo } from '../records/ReservationInfo';

const dateIcon = require('../../../assets/record/ic_record_date.png');
const tagIcon = require('../../../assets/record/ic_record_tag.png');

const ACCENT = 0xffff5c39;
const TIME_COLOR = 0xffff5e21;

function reservationContentWidget(
  label: string,
  value: ReactNode,
  contentStyle?: TextStyle,
  testID?: string,
) {
  return (
    <View style={styles.line}>
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>{label}</Text>
      <Text
        style={[aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d }), styles.value, contentStyle]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

function ResultCard({ info }: { info: ReservationInfo }) {
  const texts = resultTexts(info);
  return (
    <View style={styles.card} testID="reservation-result-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="reservationResultCard" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F4F4F6" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#reservationResultCard)" />
      </Svg>
      <Image source={dateIcon} style={styles.dateIcon} />
      <Text
        style={[aLiPuHuiTextStyle(20, { textColor: 0xff1d1d1d }), styles.headline]}
        testID="reservation-result-headline"
      >
        {texts.headline}
      </Text>
      <View style={styles.divider} />
      <View style={styles.titleRow}>
        <Image source={tagIcon} style={{ width: 16, height: 16 }} />
        <Text style={[aLiPuHuiTextStyle(15, { textColor: 0xff1d1d1d }), styles.title]}>预约信息</Text>
      </View>
      {reservationContentWidget('课程名称：', info.course_name)}
      {reservationContentWidget(
        '课程时间：',
        resultTimeLine(info),
        { color: color(TIME_COLOR) },
        'reservation-result-time',
      )}
      {reservationContentWidget('上课地点：', resultPlace(info))}
      {reservationContentWidget('授课讲师：', resultTeacher(info))}
      <View style={[styles.line, styles.introLine]}>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>课程简介：</Text>
        {/* A long introduction scrolls inside the card; the card and the button stay in place. */}
        <View style={styles.introBox}>
          <ScrollView style={styles.intro} testID="reservation-result-intro">
            <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })}>{info.course_introduce}</Text>
          </ScrollView>
        </View>
      </View>
      <View style={styles.divider} />
      <Text
        style={[aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d }), styles.closing]}
        testID="reservation-result-closing"
      >
        {texts.closing}
      </Text>
    </View>
  );
}

/** One booking: what became of it, its course, time, place, teacher and introduction. */
export function ReservationResultPage(props: { createLogic?: (ruId: unknown) => ReservationResultLogic }) {
  const routeKey = useRouteKey();
  // Read without requiring a route, so the page also draws outside a navigator.
  const ruId = (useContext(NavigationRouteContext)?.params as AppRouteParams | undefined)?.arguments;
  const [logic] = useState(() =>
    Controllers.put(ReservationResultLogic, props.createLogic?.(ruId) ?? new ReservationResultLogic(ruId), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="reservation-result-page">
      <SAppBar backgroundColor={0xffffffff} />
      {logic.info ? (
        <View style={[styles.body, { paddingBottom: insets.bottom + h(16) }]}>
          <ResultCard info={logic.info} />
          <Pressable
            onPress={() => NavigatorUtil.getPop()}
            style={[styles.button, { height: tablet ? 56 : 46 }]}
            testID="reservation-result-confirm"
          >
            <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>确认</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  body: {
    flex: 1,
    paddingHorizontal: w(16),
    paddingTop: h(12),
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  card: { flexShrink: 1, borderRadius: 16, overflow: 'hidden', padding: 20, alignItems: 'stretch' },
  dateIcon: { width: 64, height: 64, alignSelf: 'center' },
  headline: { textAlign: 'center', marginTop: 12, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(0xffdddddd), marginVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 6, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  value: { flex: 1 },
  introLine: { flexShrink: 1, minHeight: 0, alignItems: 'stretch' },
  introBox: { flex: 1, minHeight: 0 },
  intro: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  closing: { textAlign: 'center', fontWeight: '700' },
  button: {
    marginTop: 24,
    borderRadius: 23,
    backgroundColor: color(ACCENT),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
