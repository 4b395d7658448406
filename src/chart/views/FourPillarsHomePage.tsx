import { Pressable, StyleSheet, View } from 'react-native';

import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { w } from '../../core/style/ScreenUtil';
import { FourPillarsHomeLogic } from '../logic/FourPillarsHomeLogic';
import { ACCENT, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { CirculationPage } from './CirculationPage';
import { GanZhiPageV2 } from './GanZhiPageV2';
import { HousesPage } from './HousesPage';
import { RelativesPage } from './RelativesPage';
import { useOwnedLogic } from './useOwnedLogic';

function TabBar({ logic }: { logic: FourPillarsHomeLogic }) {
  const tablet = isTablet();
  return (
    <View style={[styles.bar, { marginHorizontal: tablet ? 0 : 16 }]} testID="four-pillars-tabs">
      {logic.tabTitles.map((title, i) => (
        <Pressable
          key={title}
          onPress={() => logic.selectTab(i)}
          style={[styles.tab, logic.tabIndex === i && [styles.selected, { borderWidth: w(1.5) }]]}
          testID={`four-pillars-tab-${i}`}
          aria-selected={logic.tabIndex === i}
        >
          <ChartText style={chartText(12)}>{title}</ChartText>
        </Pressable>
      ))}
    </View>
  );
}

/** The four-pillars analysis in the BaZi tab's place: relations, circulation, palaces and six relatives. */
export function FourPillarsHomePage({ chart }: { chart: BaziDataSourceLogic }) {
  const logic = useOwnedLogic(() => new FourPillarsHomeLogic(chart));
  const person = logic.person;
  let body = null;
  if (person !== null) {
    // Each visit to a tab makes its view, and so its controller and request, anew.
    if (logic.tabIndex === 0) body = <GanZhiPageV2 key="0" chart={chart} person={person} />;
    else if (logic.tabIndex === 1) body = <CirculationPage key="1" person={person} pillars={logic.pillars} />;
    else if (logic.tabIndex === 2) body = <HousesPage key="2" person={person} pillars={logic.pillars} />;
    else body = <RelativesPage key="3" person={person} pillars={logic.pillars} />;
  }
  return (
    <View style={styles.page} testID="four-pillars-page">
      <TabBar logic={logic} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  fill: { flex: 1 },
  bar: {
    height: 45,
    marginVertical: 2,
    flexDirection: 'row',
    backgroundColor: color(0xfff3f0e9),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  selected: { backgroundColor: color(0xfffde2dc), borderColor: color(ACCENT) },
});
