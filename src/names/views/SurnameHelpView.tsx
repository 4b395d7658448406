/*
 * Shows a fixed help text under a title bar whose close button closes the surrounding modal. The
 * text scrolls, since it can be taller than the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { PopTitleBar } from './PopTitleBar';

/**
 * One string with five numbered points separated by \n; a single Text draws it, and those breaks
 * are what puts each point on its own line.
 */
export const SURNAME_HELP_TEXT =
  '1.输入姓氏，点击确认，出现三才和总格都为吉数的可用框架\n2.输入出生时间，会显示这个时间的五行喜用\n3.字库筛选-喜用：只显示符合条件的姓名框架，条件：点击天，天格五行符合出生时间显示的喜用五行；点击人，人格五行符合出生时间显示的喜用五行；点击地，地格五行符合出生时间显示的喜用五行。三者可同时选择\n4.字库筛选-吉数：点击天，是推荐框架只显示符合天格数为吉数的框架；点击人，是推荐框架只显示符合人格数为吉数的框架；点击地，是推荐框架只显示符合地格数为吉数的框架。三者可同时选择\n5.财富模式：选择任何一种财富模式（只能单选），不选显示全部模式，+-1:能力、暗财[富]；+-2能力、正财[权]；+-3机运、暗财[豪]；+-4机运、正财[贵]；0知名财、赌财[名]';

/** The surname tool's help: what each filter asks of the frameworks. */
export function SurnameHelpView() {
  const modal = useModal();
  return (
    <View style={styles.page} testID="surname-help">
      <PopTitleBar title="使用说明" onClose={() => modal.close()} testID="surname-help" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          style={aLiPuHuiTextStyle(14, { textColor: 0xff333333, height: 1.8 })}
          testID="surname-help-text"
        >
          {SURNAME_HELP_TEXT}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the page to its container, which gives the ScrollView a limited height to
 * scroll within.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
});
