import { StyleSheet, Text, View } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { filterTimeLine } from '../logic/filterTimeLine';
import type { PanInfo } from '../records/PanInfo';

const ACCENT = 0xffff5c39;
const plain = () => sharedStyle(aLiPuHuiTextStyle(14));
const accent = () => sharedStyle(aLiPuHuiTextStyle(14, { textColor: ACCENT }));

/** The dates and hours at which a found chart holds, one line per span. */
export function FilterTopTimeView({ panInfo, testID }: { panInfo: PanInfo; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={plain()}>对应时间：</Text>
      <View style={styles.lines}>
        {panInfo.pan_time_list.map((span, index) => {
          const line = filterTimeLine(span);
          return (
            <Text key={index} style={plain()} testID={`${testID}-line-${index}`}>
              <Text style={accent()}>{line.lead}</Text>
              <Text style={sharedStyle(aLiPuHuiTextStyle(14, { textColor: 0xff000000 }))}>至</Text>
              <Text style={accent()}>{line.tail}</Text>
            </Text>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  lines: { flex: 1, gap: 4 },
});
