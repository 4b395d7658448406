/*
 * Shows the report for a name comparison that found no match: a picture, one line of label and
 * verdict picked by the mode, and a close button under the card. It keeps no state; sizes come
 * from the screen at render time.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { NameContrastMode } from '../records/NameContrastMode';
import { ReportCloseButton } from './ReportCloseButton';

const PICTURE = require('../../../assets/name_learn/name_buhe_v2.png');

/**
 * The Record type demands an entry for each mode, so a new mode fails to compile until its label
 * and verdict are added here.
 */
const LABELS: Readonly<Record<NameContrastMode, [string, string]>> = {
  [NameContrastMode.siWei]: ['思维模式：', '不合'],
  [NameContrastMode.xingWei]: ['行为模式：', '不合'],
  [NameContrastMode.qingGan]: ['感情模式：', '不合'],
  [NameContrastMode.moreLove]: ['最爱模式：', '無'],
  [NameContrastMode.lowLove]: ['次爱模式：', '無'],
  [NameContrastMode.highMen]: ['贵人模式：', '無'],
};

/** The non-matching report of a row. */
export function BuHeResultView({ mode }: { mode: NameContrastMode }) {
  const [label, value] = LABELS[mode];
  // The spacer centres the 260-high card in the height left after 88: on an 812-high screen (812 -
  // 88 - 260) / 2 = 232. Below 348 the result would be negative, so it stops at 0.
  return (
    <View style={styles.column} testID="contrast-report-buhe">
      <View style={{ height: Math.max(0, (ScreenUtil.screenHeight - 88 - 260) / 2) }} />
      <View style={[styles.card, { width: ScreenUtil.screenWidth - 22 }]}>
        <Image
          source={PICTURE}
          resizeMode="contain"
          style={{ width: Math.min(w(134), 201), height: Math.min(h(64), 96) }}
        />
        <View style={{ height: 30 }} />
        <Text style={aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiHeavy' })}>
          {label}
          <Text style={{ color: color(0xffff5c39) }}>{value}</Text>
        </Text>
      </View>
      <View style={{ height: 25 }} />
      <ReportCloseButton />
    </View>
  );
}

/**
 * The four corner radii override borderRadius, giving 20 at the top and square corners at the
 * bottom.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    height: 260,
    backgroundColor: color(0xffffffff),
    borderRadius: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
    paddingTop: 48,
    alignItems: 'center',
  },
});
