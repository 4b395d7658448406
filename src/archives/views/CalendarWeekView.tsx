import { StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic } from '../../core/registry/useLogic';
import { weekdayLabels } from '../../core/utils/weekdayLabels';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';

/** One weekday label: the text and a blank beside it. */
export function setupWeekWidget(label: string) {
  return (
    <View key={label} style={styles.label}>
      <Text style={aLiPuHuiTextStyle(12)}>{label}</Text>
      <View style={{ width: 16 }} />
    </View>
  );
}

/** The weekday header of a month grid, Sunday first; `tabletPadding` insets it further on tablets. */
export function CalendarWeekView({ tabletPadding = false }: { tabletPadding?: boolean }) {
  const tablet = DeviceSource.instance.isTablet();
  const locale = useLogic(LocaleLogic);
  const labels = weekdayLabels(locale.isChinese ? 'zh' : (locale.currentLocale?.languageCode ?? 'en'));
  return (
    <View
      style={[
        styles.row,
        { height: tablet ? h(36) : 20 },
        tablet && tabletPadding ? { paddingHorizontal: 100 } : null,
      ]}
      testID="calendar-week"
    >
      {labels.map(setupWeekWidget)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginHorizontal: 16 },
  label: { flexDirection: 'row', alignItems: 'center' },
});
