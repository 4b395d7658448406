import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { color } from '../../core/style/colors';
import { h, ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import { ArchivesAllLogic } from '../logic/ArchivesAllLogic';
import type { ArchivePickerOptions } from '../logic/ArchivePicker';
import type { UserInfo } from '../../bazi';
import { ArchivesSearch } from './ArchivesSearch';
import { PillarColumns } from './PillarColumns';
import { usePageLogic } from './usePageLogic';
import { hourFirst } from '../../account';
import { useNotifier } from '../../core/registry/useLogic';
import { AppSession } from '../../data/session/AppSession';

function CloseMark({ color: tint }: { color: string }) {
  return (
    <View style={styles.close}>
      <View style={[styles.bar, { backgroundColor: tint, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: tint, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The all-archives picker: the local persons, narrowed by a search; a tap closes the sheet with the person. */
export function ArchivesAllPage({ filterMonth, excludeId }: ArchivePickerOptions) {
  const texts = useTexts();
  const modal = useModal();
  const logic = usePageLogic(ArchivesAllLogic, () => new ArchivesAllLogic(filterMonth, excludeId));
  const preferences = useNotifier(AppSession.instance.wantPreferences());
  const tablet = DeviceSource.instance.isTablet();
  const pillarsHourFirst = hourFirst(preferences);
  const clickItem = (person: UserInfo) => modal.close(person);
  return (
    <View style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.8 }]} testID="archives-picker">
      <View style={[styles.header, { height: h(tablet ? 80 : 50.5) }]}>
        <CloseMark color="transparent" />
        <Text style={aLiPuHuiTextStyle(16)} allowFontScaling={false}>
          {texts.archives}
        </Text>
        <Pressable onPress={() => modal.close()} hitSlop={10} testID="archives-picker-close">
          <CloseMark color="#333333" />
        </Pressable>
      </View>
      <ArchivesSearch
        text={logic.searchText}
        onSearch={(text) => void logic.queryByName(text)}
        testID="picker-search"
      />
      <View style={{ height: 16 }} />
      <FlatList
        data={logic.userList}
        keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => clickItem(item)}
            style={[
              styles.row,
              {
                height: h(tablet ? 80 : 60),
                backgroundColor: color(index % 2 === 0 ? 0xfff7f7f7 : 0xffffffff),
              },
            ]}
            testID={`picker-row-${item.countName ?? ''}`}
          >
            <View style={styles.left}>
              <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff000000 })} allowFontScaling={false}>
                {item.countName ?? ''}
              </Text>
              <View style={styles.subLine}>
                <Text style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiLight' })} allowFontScaling={false}>
                  {item.getGender()}
                </Text>
                <View style={{ width: 5 }} />
                <Text style={aLiPuHuiTextStyle(13)} allowFontScaling={false}>
                  {item.getUserBirthDayTimeHours()}
                </Text>
              </View>
            </View>
            <View style={[styles.right, { height: tablet ? 64 : 60 }]}>
              <PillarColumns
                pillars={item.getSiZhu()}
                hourFirst={pillarsHourFirst}
                fontFamily="PuHuiTiLight"
              />
              <View style={{ width: 10 }} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the picker sheet: the tapped person, or null when it was closed otherwise. */
export function showArchivesAllPage(options: ArchivePickerOptions): Promise<UserInfo | null> {
  return RouterHelp.showBottomSheet<UserInfo>(<ArchivesAllPage {...options} />, true);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 18, height: 1.6, borderRadius: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingLeft: 10 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
