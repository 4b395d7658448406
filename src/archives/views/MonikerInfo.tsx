import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { aLiPuHuiSheetStyle } from '../../core/style/textStyles';
import { ArchivesMainLogic } from '../logic/ArchivesMainLogic';
import { birthDayChangeLunal, type UserInfo } from '../../bazi';
import { LightImage } from '../../ui/light/LightParts';
import { PillarColumns } from './PillarColumns';
import { hourFirst } from '../../account';
import { AppSession } from '../../data/session/AppSession';

const EYE_OPEN = require('../../../assets/name_learn/ic_xmx_open.png');
const EYE_CLOSED = require('../../../assets/name_learn/ic_xmx_close.png');

/** The person header of a person page: name, sex and age, the two births and the pillars, shown or masked. */
export function MonikerInfo({
  userInfo,
  archivesHasShow = false,
}: {
  userInfo: UserInfo;
  archivesHasShow?: boolean;
}) {
  const main = useLogic(ArchivesMainLogic);
  return (
    <PersonHeader userInfo={userInfo} show={archivesHasShow} onEye={() => main.changed(archivesHasShow)} />
  );
}

/** The header itself, for a page or a part that holds no page controller: `onEye` answers the eye's tap. */
export function PersonHeader({
  userInfo,
  show,
  onEye,
}: {
  userInfo: UserInfo;
  show: boolean;
  onEye(): void;
}) {
  const preferences = useNotifier(AppSession.instance.wantPreferences());
  const line = (text: string, size: number, testID: string, bold = false) => (
    <Text
      style={aLiPuHuiSheetStyle(size, { isSp: false, fontFamily: bold ? 'PuHuiTiBold' : 'PuHuiTiRegular' })}
      allowFontScaling={false}
      numberOfLines={1}
      testID={testID}
    >
      {text}
    </Text>
  );
  return (
    <View style={styles.header} testID="person-header">
      <View style={styles.left}>
        {line(show ? (userInfo.countName ?? '') : userInfo.getSurnameLast(), 18, 'person-name', true)}
        {line(show ? `${userInfo.getGender()} ${userInfo.getCurrentAge()}岁` : ' * ***', 13, 'person-age')}
        {line(show ? `（公历）${userInfo.getUserBirthDayTimeHours()}` : ' **** ** **', 12, 'person-solar')}
        {line(show ? `（农历）${birthDayChangeLunal(userInfo)}` : ' **** ** **', 12, 'person-lunar')}
      </View>
      <Pressable onPress={onEye} hitSlop={10} style={styles.eye} testID="person-eye">
        <LightImage source={show ? EYE_OPEN : EYE_CLOSED} style={styles.eyeIcon} />
      </Pressable>
      <PillarColumns
        pillars={userInfo.getSiZhu()}
        hourFirst={hourFirst(preferences)}
        masked={!show}
        fontSize={16}
        testID="person-pillars"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  left: { flex: 1, gap: 3 },
  eye: { paddingHorizontal: 12 },
  eyeIcon: { width: 20, height: 20 },
});
