import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type BaziSiZhuModel, type UserInfo, WUXingExtension } from '../../bazi';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { h } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { RelativesLogic } from '../logic/RelativesLogic';
import { ACCENT, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { RelationshipPage } from './RelationshipPage';
import { useOwnedLogic } from './useOwnedLogic';

function Row({
  lists,
  align,
  style,
  testID,
}: {
  lists: readonly (readonly string[])[];
  align: 'flex-start' | 'flex-end' | 'center';
  style: object;
  testID: string;
}) {
  return (
    <View style={[styles.row, { alignItems: align }]} testID={testID}>
      {lists.map((texts, i) => (
        <View key={i} style={styles.column} testID={`${testID}-${i}`}>
          {texts.map((text, k) => (
            <ChartText key={k} style={[style, styles.centre]}>
              {text}
            </ChartText>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The six-relatives tab: relatives and ten gods above and below the four pillars, and the table button. */
export function RelativesPage({ person, pillars }: { person: UserInfo; pillars: readonly BaziSiZhuModel[] }) {
  const texts = useTexts();
  const logic = useOwnedLogic(
    () =>
      new RelativesLogic(person, pillars, {
        openTable: () => void NavigatorUtil.getPush(() => <RelationshipPage />),
      }),
  );
  const result = logic.sixRelatives;
  if (result === null) return <NoDataPage />;
  const black = chartText(15, { textColor: 0xff000000 });
  const gap = <View style={{ height: h(5) }} />;
  const buttonHeight = h(isTablet() ? 60 : 38);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: 30, paddingBottom: tabbarH() }}
      testID="relatives-page"
    >
      <Row
        lists={result.tgSixRelationsList}
        align="flex-end"
        style={black}
        testID="relatives-stem-relatives"
      />
      {gap}
      <Row
        lists={result.tgTenGodList.map((god) => [god])}
        align="center"
        style={black}
        testID="relatives-stem-gods"
      />
      {gap}
      <View style={styles.row} testID="relatives-pillars">
        {logic.ganZhiList.map((pillar, i) => (
          <View key={i} style={styles.column}>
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
      {gap}
      <Row
        lists={result.dzTenGodList.map((god) => [god])}
        align="center"
        style={chartText(15, { textColor: 0xff9e9e9e })}
        testID="relatives-branch-gods"
      />
      {gap}
      <Row
        lists={result.dzSixRelationsList}
        align="flex-start"
        style={black}
        testID="relatives-branch-relatives"
      />
      <Pressable
        onPress={() => logic.jump()}
        style={[styles.button, { height: buttonHeight, borderRadius: h(30) }]}
        testID="relatives-table-button"
      >
        <ChartText style={chartText(14, { textColor: 0xffffffff })}>{texts.liuQinTable}</ChartText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  centre: { textAlign: 'center' },
  button: {
    margin: 30,
    backgroundColor: color(ACCENT),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
