import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../../core/style/colors';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ProviderWidget } from '../../ui/states/ProviderWidget';
import { WeekColorExtension } from '../../home';
import { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { CalendarTopShenShaView } from './CalendarTopShenShaView';
import { FixedText } from './FixedText';
import { fixedTextStyle } from './fixedTextStyle';

/** One day kind: its badge in its colour and its explanation in a light grey box. */
function shenShaItemWidget(kind: string) {
  return (
    <View key={kind} style={styles.item} testID={`shensha-item-${kind}`}>
      <View
        style={[styles.badge, { backgroundColor: color(WeekColorExtension.shenShaColor(kind)) }]}
        testID={`shensha-badge-${kind}`}
      >
        <FixedText style={fixedTextStyle(16, { textColor: 0xffffffff })}>{kind}</FixedText>
      </View>
      <View style={styles.desc}>
        <FixedText style={fixedTextStyle(13, { textColor: 0xff333333, height: 1.6 })}>
          {WeekColorExtension.shenShanDesc(kind)}
        </FixedText>
      </View>
    </View>
  );
}

/** The nine day kinds of the person calendar with their explanations ("个人历"). Nothing is loaded. */
export function ShenShaDescPage() {
  const insets = useSafeAreaInsets();
  const [model] = useState(() => new PersonCalendarViewModel());
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="shensha-desc-page">
      <SAppBar
        title={<FixedText style={fixedTextStyle(17, { fontFamily: 'PuHuiTiMedium' })}>个人历</FixedText>}
      />
      <ProviderWidget
        model={model}
        builder={(viewModel) => (
          <View style={styles.body}>
            <CalendarTopShenShaView viewModel={viewModel} />
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
              {viewModel.shenShaList.map(shenShaItemWidget)}
            </ScrollView>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: '#ffffff' },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  desc: { flex: 1, backgroundColor: color(0xfff5f5f5), borderRadius: 8, padding: 10 },
});
