import { StyleSheet, View } from 'react-native';

import { aLiPuHuiSheetStyle } from '../../core/style/textStyles';
import { LightText } from '../../ui/light/LightParts';

/**
 * The four pillars as four columns, stem above branch, year first or hour first; masked, every character is "*".
 * A missing character shows as nothing. Light texts: a list draws eight in each of its rows.
 */
export function PillarColumns(props: {
  pillars: readonly string[];
  hourFirst: boolean;
  masked?: boolean;
  fontSize?: number;
  fontFamily?: string;
  testID?: string;
}) {
  const ordered = props.hourFirst ? [...props.pillars].reverse() : props.pillars;
  const style = aLiPuHuiSheetStyle(props.fontSize ?? 12, { fontFamily: props.fontFamily ?? 'PuHuiTiMedium' });
  const shown = (character: string) => (props.masked ? '*' : character);
  return (
    <View style={styles.row} testID={props.testID}>
      {ordered.map((pillar, index) => (
        <View key={index} style={styles.column}>
          <LightText style={style}>{shown(pillar.charAt(0))}</LightText>
          <LightText style={style}>{shown(pillar.charAt(1))}</LightText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', marginLeft: 8, minWidth: 14 },
});
