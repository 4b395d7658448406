import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ArchivesHomeLogic } from '../logic/ArchivesHomeLogic';
import { GroupMemberPickerLogic } from '../logic/GroupMemberPickerLogic';
import type { UserInfo } from '../../bazi';
import { ArchivesSearch } from './ArchivesSearch';
import { PillarColumns } from './PillarColumns';
import { usePageLogic } from './usePageLogic';
import { hourFirst } from '../../account';
import { AppSession } from '../../data/session/AppSession';

const TICK = require('../../../assets/home/check_true.png');
const NO_TICK = require('../../../assets/home/check_false.png');

/** The group-member picker: every other local person, ticked, then added to the group. */
export function ArchivesSelectedPage({ excludeList }: { excludeList: readonly UserInfo[] | null }) {
  const logic = usePageLogic(GroupMemberPickerLogic, () => new GroupMemberPickerLogic(excludeList));
  const home = useLogic(ArchivesHomeLogic);
  const preferences = useNotifier(AppSession.instance.wantPreferences());
  const tablet = DeviceSource.instance.isTablet();
  const pillarsHourFirst = hourFirst(preferences);
  return (
    <View style={styles.page} testID="member-picker">
      <SAppBar backgroundColor={0xffffffff} title={<Text style={aLiPuHuiTextStyle(16)}>选择朋友</Text>} />
      <ArchivesSearch
        text={home.searchFieldText}
        onSearch={(text) => void logic.queryUser(text)}
        leftMargin={16}
        rightMargin={16}
        testID="member-search"
      />
      <FlatList
        data={logic.userList}
        keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => logic.toggle(item)}
            style={[styles.row, { height: tablet ? 156 : 100 }, item.isSelected && styles.picked]}
            testID={`member-row-${item.countName ?? ''}`}
          >
            <Image source={item.isSelected ? TICK : NO_TICK} style={styles.tick} />
            <View style={styles.texts}>
              <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' })}>{item.countName ?? ''}</Text>
              <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff666666 })}>
                {`${item.getGender()}  ${item.getUserBirthDayTimeHours()}`}
              </Text>
            </View>
            <PillarColumns pillars={item.getSiZhu()} hourFirst={pillarsHourFirst} />
          </Pressable>
        )}
      />
      <Pressable
        onPress={async () => {
          await logic.add();
          NavigatorUtil.getPop();
        }}
        style={styles.button}
        testID="member-add"
      >
        <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>{logic.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picked: { backgroundColor: color(0xfffff3ef) },
  tick: { width: 22, height: 22, marginRight: 12 },
  texts: { flex: 1, gap: 6 },
  button: {
    marginHorizontal: 16,
    marginBottom: 34,
    height: 42,
    borderRadius: 21,
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
