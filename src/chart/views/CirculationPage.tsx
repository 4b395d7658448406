import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type BaziSiZhuModel, type UserInfo, WUXingExtension } from '../../bazi';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { linkIcon } from '../engine/circulationIcons';
import { CirculationLogic } from '../logic/CirculationLogic';
import type { LinkEntry } from '../records/Circulation';
import { chartPicture } from './chartPictures';
import { chartText } from './chartStyles';
import { ChartText } from './ChartText';
import { useOwnedLogic } from './useOwnedLogic';

const ICON = 24;

/** The picture of a link: between neighbours (0) or a stem over its branch (1). */
export function itemType(entry: LinkEntry | undefined, orientation: 0 | 1) {
  const path = linkIcon(entry, orientation);
  const source = path === null ? null : chartPicture(path);
  return source === null ? null : (
    <Image source={source} style={{ width: ICON, height: ICON }} testID={`link-icon-${path}`} />
  );
}

function Spread({ texts, testID }: { texts: readonly string[]; testID: string }) {
  return (
    <View style={styles.spread} testID={testID}>
      {texts.map((text, i) => (
        <ChartText key={i} style={chartText(15)}>
          {text}
        </ChartText>
      ))}
    </View>
  );
}

function CharacterRow({
  characters,
  links,
  colour,
  testID,
}: {
  characters: readonly string[];
  links: readonly LinkEntry[];
  colour: (character: string) => number;
  testID: string;
}) {
  const cells = [];
  for (let i = 0; i < 4; i++) {
    const character = characters[i] ?? '';
    cells.push(
      <ChartText key={`c${i}`} style={chartText(26, { textColor: colour(character) })}>
        {character}
      </ChartText>,
    );
    if (i < 3) {
      cells.push(
        <View key={`l${i}`} style={styles.linkCell} testID={`${testID}-link-${i}`}>
          {itemType(links[i], 0)}
        </View>,
      );
    }
  }
  return (
    <View style={styles.characterRow} testID={testID}>
      {cells}
    </View>
  );
}

function Conclusion({
  dot,
  label,
  items,
  testID,
}: {
  dot: number;
  label: string;
  items: readonly string[];
  testID: string;
}) {
  return (
    <View style={styles.conclusion}>
      <View style={{ width: w(25), height: h(25), borderRadius: w(25), backgroundColor: color(dot) }} />
      <View style={{ width: w(5) }} />
      <ChartText style={[chartText(15), styles.flex]} testID={testID}>
        {`${label}: ${items.join('、')}`}
      </ChartText>
    </View>
  );
}

/** The circulation tab: how the elements pass between the stems and branches of the four pillars. */
export function CirculationPage({ pillars }: { person: UserInfo; pillars: readonly BaziSiZhuModel[] }) {
  const logic = useOwnedLogic(() => new CirculationLogic(pillars));
  const reading = logic.circulation;
  if (reading === null) return <NoDataPage />;
  return (
    <View style={styles.panel} testID="circulation-page">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={{ height: h(30) }} />
        <Spread texts={reading.tgTenGodList} testID="circulation-stem-gods" />
        <View style={{ height: h(5) }} />
        <CharacterRow
          characters={reading.tgList}
          links={reading.firstLineList}
          colour={(stem) => WUXingExtension.tianganWuxingColor(stem)}
          testID="circulation-stems"
        />
        <View style={styles.spread}>
          {reading.secondLineList.map((entry, i) => (
            <View
              key={i}
              style={[styles.verticalCell, { width: h(25) }]}
              testID={`circulation-vertical-${i}`}
            >
              {itemType(entry, 1)}
            </View>
          ))}
        </View>
        <CharacterRow
          characters={reading.dzList}
          links={reading.thirdlyLineList}
          colour={(branch) => WUXingExtension.dizhiWuxingColor(branch)}
          testID="circulation-branches"
        />
        <View style={{ height: h(5) }} />
        <Spread texts={reading.dzTenGodList} testID="circulation-branch-gods" />
        <View style={{ height: h(30) }} />
        <Conclusion dot={0xff4caf50} label="流通" items={reading.circulateList} testID="circulation-flow" />
        <View style={{ height: h(5) }} />
        <Conclusion dot={0xfff44336} label="阻塞" items={reading.blockList} testID="circulation-block" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 30, backgroundColor: color(0xffffffff) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  characterRow: { flexDirection: 'row', alignItems: 'center' },
  linkCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  conclusion: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
