import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { UserInfo } from '../../bazi';
import { PillarColumns } from './PillarColumns';

const EYE_OPEN = require('../../../assets/name_learn/ic_xmx_open.png');
const EYE_CLOSED = require('../../../assets/name_learn/ic_xmx_close.png');
const SWITCH = require('../../../assets/name_learn/ic_change.png');

/** The pinned card's row: the person, shown or masked, with the eye and the switch. */
export function ArchivesItem(props: {
  person: UserInfo;
  show: boolean;
  hourFirst: boolean;
  onChange(): void;
  onTap(person: UserInfo): void;
  onToggle(show: boolean): void;
}) {
  const { person, show } = props;
  const tablet = DeviceSource.instance.isTablet();
  return (
    <Pressable
      onPress={() => props.onTap(person)}
      style={[styles.row, { height: h(tablet ? 80 : 60) }]}
      testID="top-card-row"
    >
      <View style={styles.left}>
        <Text
          style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}
          numberOfLines={1}
          testID="top-card-name"
        >
          {show ? (person.countName ?? '') : person.getSurnameLast()}
        </Text>
        <View style={styles.subLine}>
          <Text style={aLiPuHuiTextStyle(12)} testID="top-card-gender">
            {show ? person.getGender() : '*'}
          </Text>
          <View style={{ width: 5 }} />
          <Text style={aLiPuHuiTextStyle(13)} testID="top-card-birth">
            {show ? person.getUserBirthDayTimeHours() : '**** ** **'}
          </Text>
        </View>
      </View>
      <Pressable onPress={() => props.onToggle(show)} style={styles.eye} hitSlop={8} testID="top-card-eye">
        <Image source={show ? EYE_OPEN : EYE_CLOSED} style={{ width: 20, height: 20 }} />
      </Pressable>
      <PillarColumns
        pillars={person.getSiZhu()}
        hourFirst={props.hourFirst}
        masked={!show}
        testID="top-card-pillars"
      />
      <Pressable
        onPress={props.onChange}
        style={styles.switch}
        hitSlop={{ right: 20 }}
        testID="top-card-switch"
      >
        <Image source={SWITCH} style={{ width: 16, height: 16 }} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color(0xfff7f7f7) },
  left: { flex: 1, paddingLeft: 10 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  eye: { paddingHorizontal: 17.5 },
  switch: { paddingLeft: 20, paddingTop: 20, paddingRight: 10, paddingBottom: 20 },
});
