import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaziSettingLogic } from '../../account/services';
import { type BaziSiZhuModel, type UserInfo, WUXingExtension } from '../../bazi';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { Controllers } from '../../core/registry/Controllers';
import { h } from '../../core/style/ScreenUtil';
import { HousesLogic } from '../logic/HousesLogic';
import type { Houses } from '../records/Houses';
import { chartText } from './chartStyles';
import { ChartText } from './ChartText';
import { useOwnedLogic } from './useOwnedLogic';

/** One category of likenesses: its title and a column of words per pillar position. */
function item(category: Houses, index: number) {
  return (
    <View key={category.title} testID={`houses-category-${index}`}>
      <ChartText style={[chartText(15, { textColor: 0xff000000 }), styles.centre]}>
        {category.title}
      </ChartText>
      <View style={{ height: h(5) }} />
      <View style={styles.columns}>
        {category.columns.map((column, i) => (
          <View key={i} style={styles.column} testID={`houses-category-${index}-${i}`}>
            {column.words.map((word) => (
              <ChartText key={word} style={[chartText(15, { textColor: 0xff000000 }), styles.centre]}>
                {word}
              </ChartText>
            ))}
          </View>
        ))}
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
}

/** The palaces tab: palaces and likenesses of the four pillar positions, with the person's pillars. */
export function HousesPage({ person, pillars }: { person: UserInfo; pillars: readonly BaziSiZhuModel[] }) {
  const [settings] = useState(() => Controllers.find(BaziSettingLogic));
  const logic = useOwnedLogic(() => new HousesLogic(person, pillars, settings));
  const black = chartText(15, { textColor: 0xff000000 });
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: tabbarH() }} testID="houses-page">
      <View style={{ height: h(30) }} />
      <View style={[styles.columns, styles.bottom]}>
        {logic.palaces.map((names, i) => (
          <View key={i} style={styles.column} testID={`houses-palace-${i}`}>
            {names.map((name) => (
              <ChartText key={name} style={[black, styles.centre]}>
                {name}
              </ChartText>
            ))}
          </View>
        ))}
      </View>
      <View style={{ height: h(10) }} />
      <View style={styles.columns}>
        {logic.titles.map((title, i) => (
          <ChartText
            key={title}
            style={[chartText(15, { textColor: 0xff9e9e9e }), styles.column, styles.centre]}
            testID={`houses-title-${i}`}
          >
            {title}
          </ChartText>
        ))}
      </View>
      <View style={{ height: h(5) }} />
      <View style={styles.columns}>
        {logic.ganZhiList.map((pillar, i) => (
          <View key={i} style={styles.column} testID={`houses-pillar-${i}`}>
            <ChartText
              style={chartText(26, { textColor: WUXingExtension.tianganWuxingColor(pillar.charAt(0)) })}
            >
              {pillar.charAt(0)}
            </ChartText>
            <ChartText
              style={chartText(26, { textColor: WUXingExtension.dizhiWuxingColor(pillar.charAt(1)) })}
            >
              {pillar.charAt(1)}
            </ChartText>
          </View>
        ))}
      </View>
      <View style={{ height: h(20) }} />
      {logic.houses.map(item)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  centre: { textAlign: 'center' },
});
