import { Image, Pressable, StyleSheet } from 'react-native';

import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { HomeActionHandler } from '../logic/HomeActionHandler';
import type { HomeLogic } from '../logic/HomeLogic';

const TITLE_ZH = require('../../../assets/destiny_report/destiny_title.png');
const TITLE_EN = require('../../../assets/destiny_report/destiny_title_en.png');

/** The destiny report's entry, heading the home's report topics; its picture follows the language. */
export function DestinyReportEntryCard({ logic, height }: { logic: HomeLogic; height: number }) {
  const chinese = useObserve(Controllers.find(LocaleLogic)).isChinese;
  return (
    <Pressable
      style={[styles.card, { height }]}
      onPress={() => HomeActionHandler.onDestinyReportTap(logic)}
      testID="home-destiny-report"
    >
      <Image
        source={chinese ? TITLE_ZH : TITLE_EN}
        style={{ height: height - 8, width: ((height - 8) * 300) / 204 }}
        resizeMode="contain"
        testID={chinese ? 'home-destiny-report-zh' : 'home-destiny-report-en'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: color(0xff151d29),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
